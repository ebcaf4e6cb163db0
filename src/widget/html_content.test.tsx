/*
 * Checks that HTML from the back end, once shown by `HtmlContent`, can neither run code nor
 * navigate the page, and that the cleaning happens at the right time. One hostile text feeds the
 * first group, which taps its links and pictures and looks at the cancelled events, the route
 * stack and the picture callback. The later groups render their own short texts to watch the box
 * before and after the cleaner has run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { HtmlContent } from './html_content';
import { sanitizeHtml } from './html_sanitizer';

// Back-end HTML written to move the app: every way a text can run code, leave the page or cover it.
const HOSTILE = [
  '<h3>活动说明</h3>',
  '<script>window.__moved = "script"</script>',
  '<img src="x.png" onerror="window.__moved = \'onerror\'" alt="坏图">',
  '<a href="javascript:window.__moved=\'js\'">脚本链接</a>',
  '<a href="JaVaScRiPt:window.__moved=\'js2\'">大小写脚本链接</a>',
  '<form action="https://evil.example/steal" method="post"><input name="q" value="x"><button>提交表单</button></form>',
  '<button formaction="https://evil.example/">表单按钮</button>',
  '<iframe src="https://evil.example/frame"></iframe>',
  '<object data="https://evil.example/o"></object><embed src="https://evil.example/e">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/">',
  '<base href="https://evil.example/">',
  '<link rel="stylesheet" href="https://evil.example/a.css">',
  '<style>body { display: none } .nav-page { visibility: hidden }</style>',
  '<a href="https://shop.example/about" target="_top">门店介绍</a>',
  '<a href="/tavio/inside">相对链接</a>',
  '<a href="#part2">锚点</a>',
  '<a href="//evil.example/no-scheme">无协议链接</a>',
  '<a href="tel:4008801688">客服电话</a>',
  '<a href="https://shop.example/pic"><img src="https://cdn.example/in-link.png" alt="链接里的图"></a>',
  '<img src="https://cdn.example/1.png" alt="图一"><img src="https://cdn.example/2.png" alt="图二">',
  '<img src="https://cdn.example/map.png" usemap="#m" alt="地图"><map name="m"><area href="https://evil.example/area" shape="rect" coords="0,0,10,10" alt="热区"></map>',
  '<svg><a href="https://evil.example/svg"><text>矢量链接</text></a></svg>',
].join('');

/**
 * The default mock is made anew on each call, so call counts do not carry over between tests.
 */
function renderHostile(onImageTap = vi.fn()) {
  const view = renderWithNavigator(<HtmlContent html={HOSTILE} onImageTap={onImageTap} />);
  return { ...view, onImageTap };
}

/** Clicks like a finger does and tells whether the browser's own navigation was cancelled. */
function tap(el: Element, init: MouseEventInit = {}): boolean {
  // Browsers report a middle click as `auxclick`, not `click`, and the component handles the two
  // separately. Without `cancelable`, `defaultPrevented` would stay false whatever the handler
  // did.
  const event = new MouseEvent(init.button === 1 ? 'auxclick' : 'click', {
    bubbles: true,
    cancelable: true,
    ...init,
  });
  act(() => {
    el.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

describe('HTML from the back end cannot move the app', () => {
  it('keeps no script, handler, script link, form, frame, plug-in, refresh, base or style', () => {
    const { container } = renderHostile();
    expect(
      container.querySelectorAll(
        'script, form, input, button, iframe, object, embed, meta, base, link, style',
      ),
    ).toHaveLength(0);
    // Attributes are gathered from every element, not only links, so a handler or script address
    // left on an unexpected tag is found too.
    const attributes = [...container.querySelectorAll('*')].flatMap((el) => [...el.attributes]);
    expect(
      attributes.filter((a) => a.name.startsWith('on') || a.name === 'target' || a.name === 'formaction'),
    ).toEqual([]);
    expect(attributes.filter((a) => /^\s*javascript:/i.test(a.value))).toEqual([]);
    // The hostile pieces set this flag if they run, so it shows execution even where the markup
    // checks would miss it.
    expect((window as { __moved?: string }).__moved).toBeUndefined();
    // The text itself is still there.
    expect(screen.getByRole('heading', { name: '活动说明' })).toBeInTheDocument();
  });

  it('opens a web address in the in-app web view, never in the page itself', async () => {
    const { nav } = renderHostile();
    // True means the browser's own navigation was cancelled; the push to the web view is checked
    // separately, after `settle`.
    expect(tap(screen.getByText('门店介绍'))).toBe(true);
    await settle();
    expect(routeOf(nav.current)).toEqual({
      name: 'WebViewPage',
      params: { title: '', url: 'https://shop.example/about' },
    });
  });

  it.each(['相对链接', '锚点', '无协议链接', '客服电话', '脚本链接', '大小写脚本链接'])(
    'a tap on "%s" does nothing at all',
    async (text) => {
      const { nav } = renderHostile();
      // The tap is cancelled even though nothing opens, because the click handler calls
      // `preventDefault` before it looks at the address. A script link that lost its `href` is
      // read as an empty address and ends the same way.
      expect(tap(screen.getByText(text))).toBe(true);
      await settle();
      // The one route is the page the test started on.
      expect(nav.routes).toHaveLength(1);
    },
  );

  // Ctrl and shift clicks still arrive as `click`; the middle click goes through `onAuxClick`,
  // which cancels it and pushes nothing.
  it.each([
    ['a middle click', { button: 1 }],
    ['a ctrl click', { ctrlKey: true }],
    ['a shift click', { shiftKey: true }],
  ])('%s on a link opens no other tab or window', (_, init) => {
    renderHostile();
    expect(tap(screen.getByText('门店介绍'), init)).toBe(true);
  });

  it.each([
    ['an image map area', () => document.querySelector('area')],
    ['a link inside a picture', () => document.querySelector('svg a')],
  ])('%s does not navigate the page either', (_, find) => {
    renderHostile();
    // The cleaner may drop these elements, and the test accepts that. If the SVG link survives,
    // the tap lands on its inner `text`, so the handler has to climb to the enclosing `a`.
    const el = find();
    // Dropped, or kept and held like any link.
    if (el) expect(tap(el.querySelector('text') ?? el)).toBe(true);
  });

  it('hands picture taps to onImageTap with every picture of the text; a picture in a link is the link', async () => {
    const { onImageTap, nav } = renderHostile();
    tap(screen.getByAltText('图二'));
    // The list follows document order and includes the picture inside a link and the one with an
    // image map. Addresses come as written in the `src` attribute, so "x.png" is not resolved
    // against the page.
    expect(onImageTap).toHaveBeenCalledExactlyOnceWith('https://cdn.example/2.png', [
      'x.png',
      'https://cdn.example/in-link.png',
      'https://cdn.example/1.png',
      'https://cdn.example/2.png',
      'https://cdn.example/map.png',
    ]);
    tap(screen.getByAltText('链接里的图'));
    await settle();
    // Still the one call from the first tap: the link branch returns before the picture branch is
    // reached.
    expect(onImageTap).toHaveBeenCalledTimes(1);
    expect(routeOf(nav.current)?.params.url).toBe('https://shop.example/pic');
  });

  it('keeps what the text may cover inside its own box', () => {
    const { container } = render(
      <HtmlContent html='<div style="position: fixed; inset: 0; z-index: 9999">遮罩</div>' />,
    );
    // The outer element is the component's own box, not the fixed `div` from the text.
    const box = container.firstElementChild as HTMLElement;
    // A fixed element is placed and clipped by a box that contains its layout and paint.
    expect(box.style.contain).toMatch(/layout/);
    expect(box.style.contain).toMatch(/paint/);
  });

  it('treats an empty or missing text as nothing', () => {
    // Both values return before DOMPurify is called.
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('a text drawn before the cleaner arrives', () => {
  it('shows nothing until the cleaner is here, then the cleaned text', async () => {
    // Resetting the module registry makes the import below a new copy of the component, whose lazy
    // cleaner has not been loaded by an earlier test.
    vi.resetModules();
    const fresh = await import('./html_content');
    const { container } = render(
      <fresh.HtmlContent html={'<p>营业时间</p><img src="x.png" onerror="alert(1)">'} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toBeEmptyDOMElement();
    // Busy goes with having no cleaned text yet. Afterwards the attribute is gone altogether, not
    // set to "false".
    expect(box).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('营业时间')).toBeInTheDocument();
    expect(box.querySelector('img')).not.toHaveAttribute('onerror');
    expect(box).not.toHaveAttribute('aria-busy');
  });
});

describe('a text out of sight when its page opens', () => {
  it('is cleaned when the main thread is idle, not in the task that draws the page', async () => {
    const idle: (() => void)[] = [];
    // Callbacks are collected instead of run, so the test decides when the thread is idle. `push`
    // returns the new length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn));
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const { container, unmount } = render(<HtmlContent html="<p>门店简介</p>" whenIdle />);
      const box = container.firstElementChild as HTMLElement;
      expect(box).toBeEmptyDOMElement();
      expect(idle).toHaveLength(1);
      // One idle turn is enough to show the text only because the cleaner is already loaded here;
      // otherwise that turn would just start the load, and the cleaning would wait for a later
      // one.
      act(() => idle.shift()?.());
      expect(screen.getByText('门店简介')).toBeInTheDocument();
      expect(box).not.toHaveAttribute('aria-busy');
      // Unmounting runs the effect's cleanup, which calls the pending cancel function, so it
      // happens while the stubs are still in place.
      unmount();
    } finally {
      // In `finally`, so a failed assertion does not leave the stubbed globals to the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });
});
