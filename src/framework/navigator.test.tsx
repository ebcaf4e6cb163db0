/*
 * Drives the navigator through the state object its key exposes and compares the route stack with
 * what is drawn. `setup` renders a home page and hands back that object; the tests then push, pop,
 * replace or open overlays inside `act` and read `nav.routes`, the returned promises or the DOM.
 * Small probe pages show what survives: a counter for view state, a logging controller for
 * lifetime, a guard for back presses. The back key comes from a fake platform, and the double-tap
 * cases move a fake clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useState, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { Controller } from './controller';
import { usePut } from './hooks';
import { createNavigatorKey, navigatorConfig } from './navigator';
import { Navigator, useNavigator, useRoute, useWillPop } from './navigator_view';
import { Get } from './registry';
import { ShownContext, ShownState, useShown } from './shown';

/**
 * Keeps the order and number of its life cycle calls, so a missing, repeated or early close shows
 * up in `log`.
 */
class PageLogic extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onClose() {
    this.log.push('close');
  }
}

/**
 * The count lives in the view's own state: `home:1` after a pop means the same instance stayed
 * mounted, while a remounted page would start again at 0.
 */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div>
      <span>{`${name}:${count}`}</span>
      <button type="button" onClick={() => setCount((c) => c + 1)}>{`inc ${name}`}</button>
    </div>
  );
}

function PageWithLogic({ onLogic }: { onLogic: (l: PageLogic) => void }) {
  const logic = usePut(() => new PageLogic());
  // Called during render, so the test sees the controller before the layout effect in `usePut` has
  // started it, and again on the redraw that follows.
  onLogic(logic);
  return <span>logic page</span>;
}

function setup(home = <Page name="home" />) {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} home={home} />);
  // Read after `render`, because the key gets its state from the mounted navigator.
  return key.currentState;
}

describe('navigator', () => {
  it('awaits a pushed page and receives the result it pops with', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.push<string>(<Page name="second" />);
    });
    expect(screen.getByText('second:0')).toBeInTheDocument();
    act(() => {
      nav.pop('picked');
    });
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('second:0')).not.toBeInTheDocument();
  });

  it('keeps pages beneath the top mounted with their state', async () => {
    const nav = setup();
    await userEvent.click(screen.getByRole('button', { name: 'inc home' }));
    // `void` makes the callback return undefined. The promise from `push` settles only when the
    // page goes, and `act` would treat a returned promise as asynchronous work to wait for.
    act(() => void nav.push(<Page name="second" />));
    act(() => void nav.pop());
    expect(screen.getByText('home:1')).toBeInTheDocument();
  });

  it('never pops the last route', () => {
    const nav = setup();
    act(() => {
      expect(nav.pop()).toBe(false);
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('replaces the top and completes the replaced route', async () => {
    const nav = setup();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = nav.push(<Page name="a" />);
    });
    // The third argument is the result for the route being replaced, so whoever awaited page `a`
    // gets `replaced` instead of waiting for ever.
    act(() => void nav.pushReplacement(<Page name="b" />, undefined, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('b:0')).toBeInTheDocument();
    expect(screen.queryByText('a:0')).not.toBeInTheDocument();
  });

  it('removes every route and pushes one, or pops until a test holds', () => {
    const nav = setup();
    act(() => {
      nav.push(<Page name="a" />, { name: 'a' });
      nav.push(<Page name="b" />);
      nav.push(<Page name="c" />);
    });
    // The route that passes the test stays: home, a, b, c becomes home, a. Home was given no name,
    // hence the `undefined` below.
    act(() => nav.popUntil((r) => r.name === 'a'));
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'a']);
    act(() => void nav.pushAndRemoveAll(<Page name="only" />, { name: 'only' }));
    expect(nav.routes.map((r) => r.name)).toEqual(['only']);
    expect(screen.getByText('only:0')).toBeInTheDocument();
    expect(screen.queryByText('home:0')).not.toBeInTheDocument();
  });

  it('deletes the controllers a page put when its route is removed, not before', () => {
    const nav = setup();
    let logic: PageLogic | undefined;
    act(() => void nav.push(<PageWithLogic onLogic={(l) => (logic = l)} />));
    expect(Get.find(PageLogic)).toBe(logic);
    // Covering the page must not touch its controller; ownership follows the route's removal, not
    // its visibility.
    act(() => void nav.push(<Page name="over" />));
    expect(Get.isRegistered(PageLogic)).toBe(true);
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(Get.isRegistered(PageLogic)).toBe(false);
    expect(logic?.log).toEqual(['init', 'close']);
  });

  it('gives two routes of one page a controller each, started after their render; closing one keeps the other', () => {
    const nav = setup();
    const logics: PageLogic[] = [];
    const started: boolean[] = [];
    // Runs on each render of either page. `logics` gathers distinct controllers, while `started`
    // gets one entry per render, telling whether `onInit` had run by then.
    const keep = (l: PageLogic) => {
      if (!logics.includes(l)) logics.push(l);
      started.push(l.log.includes('init'));
    };
    act(() => void nav.push(<PageWithLogic onLogic={keep} />));
    act(() => void nav.push(<PageWithLogic onLogic={keep} />));
    const [first, second] = logics;
    expect(logics).toHaveLength(2);
    // Each first render saw its controller not yet started.
    expect(started[0]).toBe(false);
    expect([first.log, second.log]).toEqual([['init'], ['init']]);
    // Without a tag the lookup gives the controller put last; once that one is closed, the same
    // lookup falls back to the first route's.
    expect(Get.find(PageLogic)).toBe(second);
    act(() => void nav.pop());
    expect([first.log, second.log]).toEqual([['init'], ['init', 'close']]);
    expect(Get.find(PageLogic)).toBe(first);
  });

  it('deletes controllers of every route that pushAndRemoveAll drops', () => {
    const nav = setup();
    let logic: PageLogic | undefined;
    act(() => void nav.push(<PageWithLogic onLogic={(l) => (logic = l)} />));
    act(() => void nav.pushAndRemoveAll(<Page name="login" />));
    expect(logic?.isClosed).toBe(true);
  });
});

function DialogBody() {
  const route = useRoute<string>();
  // Closes the route it sits in, not whatever is on top, and the argument becomes the result of
  // the `showDialog` promise.
  return (
    <button type="button" onClick={() => route?.close('ok')}>
      confirm
    </button>
  );
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <span>guarded</span>;
}

function Pusher() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.push(<Page name="pushed" />)}>
      go
    </button>
  );
}

describe('dialogs and sheets', () => {
  it('resolves a dialog with the result its content closes it with', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.showDialog<string>(<DialogBody />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe('ok');
    expect(nav.routes).toHaveLength(1);
  });

  // One route left means only home; two means the dialog is still open above it.
  it.each([
    { backDismissible: true, left: 1 },
    { backDismissible: false, left: 2 },
  ])(
    'the back key on a dialog with backDismissible=$backDismissible leaves $left routes',
    async ({ backDismissible, left }) => {
      const nav = setup();
      act(() => void nav.showDialog(<DialogBody />, { backDismissible }));
      // The asynchronous `act` lets promise work begun by the back press settle before the routes
      // are counted.
      await act(async () => fakePlatform().appLifecycle.pressBack());
      expect(nav.routes).toHaveLength(left);
    },
  );

  it('a tap on the barrier closes a dismissible sheet only', async () => {
    const nav = setup();
    act(() => void nav.showBottomSheet(<span>sheet</span>, { barrierDismissible: false }));
    // The backdrop has no role or text to query by, so it is found by the component library's
    // class.
    const mask = document.querySelector('.adm-mask');
    expect(mask).not.toBeNull();
    await userEvent.click(mask as Element);
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.pop());
    act(() => void nav.showBottomSheet(<span>sheet 2</span>));
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('a double tap on what closes a dialog', () => {
  beforeEach(() => {
    // The setting is shared by the whole module, so it is put back to 0 afterwards; otherwise
    // quick clicks in later tests could be taken for double taps.
    navigatorConfig.doubleTapMs = 300;
  });
  afterEach(() => {
    navigatorConfig.doubleTapMs = 0;
  });

  // Sends pointerdown as well as click, both with coordinates, since the cases below turn on how
  // far apart two taps land.
  const tap = (el: Element, x = 100, y = 500) => {
    fireEvent.pointerDown(el, { clientX: x, clientY: y });
    fireEvent.click(el, { clientX: x, clientY: y });
  };
  const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  /** A dialog whose button closes it and opens a page, as "同意" at first start does. */
  function agreeDialog(nav: ReturnType<typeof setup>) {
    act(() => {
      // The handler may name `dialog` although it is still being assigned: it runs on a click,
      // long after `open` has returned.
      const dialog = nav.open(
        <button
          type="button"
          onClick={() => {
            // Closing and pushing happen in one click, so the new page already lies under the
            // finger when the second tap comes.
            dialog.close();
            void nav.push(<Page name="next" />);
          }}
        >
          agree
        </button>,
        { kind: 'dialog' },
      );
    });
  }

  // The columns are the gap in ms, the shift in px and the text expected after the second tap.
  // With a window of 300 ms, 301 falls just outside; 20 px still counts as the same place and 80
  // px does not.
  it.each([
    ['at the same place, soon', 120, 0, 'next:0'],
    ['a few pixels off, soon', 120, 20, 'next:0'],
    ['elsewhere, soon', 120, 80, 'next:1'],
    ['at the same place, after the double tap', 301, 0, 'next:1'],
  ])(
    'a second tap %s (%i ms, %i px off) leaves the page the first opened at %s',
    (_name, gap, off, shown) => {
      const nav = setup();
      agreeDialog(nav);
      tap(screen.getByRole('button', { name: 'agree' }));
      later(gap);
      // The first tap landed at x 100, so a shift of 80 puts this one at 180.
      tap(screen.getByRole('button', { name: 'inc next' }), 100 + off, 500);
      expect(screen.getByText(shown)).toBeInTheDocument();
      // Only that one tap is dropped.
      tap(screen.getByRole('button', { name: 'inc next' }));
      // `slice(5)` cuts off `next:`. From `next:0` a further tap must give `next:1`, and from
      // `next:1` it must give `next:2`, though no time has passed since the tap before.
      expect(screen.getByText(/^next:/).textContent).toBe(`next:${Number(shown.slice(5)) + 1}`);
    },
  );

  // The time is the wait between the tap and the close it causes. The dropped tap is the sheet's;
  // after the slow dialog and the popped page the second tap counts.
  it.each([
    ['a sheet that its own button closes', 'sheet', 0, 'home:0'],
    ['a dialog closed long after its tap (a slow answer)', 'dialog', 400, 'home:1'],
    ['a page that its own button pops', 'page', 0, 'home:1'],
  ] as const)('the second tap after %s (%s, %i ms) leaves beneath %s', (_name, kind, answerMs, shown) => {
    const nav = setup();
    act(() => {
      const route = nav.open(
        <button type="button" onClick={() => setTimeout(() => route.close(), answerMs)}>
          done
        </button>,
        { kind },
      );
    });
    tap(screen.getByRole('button', { name: 'done' }));
    // With no wait this moves 100 ms, enough for the closing timer and still inside the 300 ms
    // window. With 400 the route closes at the very end, so the second tap follows the close at
    // once but the first tap by 400 ms.
    later(Math.max(answerMs, 100));
    expect(nav.routes).toHaveLength(1);
    tap(screen.getByRole('button', { name: 'inc home' }));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('back key', () => {
  it('pops the top page, and calls the root handler when only one is left', async () => {
    const nav = setup();
    let rootBacks = 0;
    nav.onRootBack = () => {
      rootBacks += 1;
    };
    act(() => void nav.push(<Page name="second" />));
    await act(async () => fakePlatform().appLifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
    // Only home is left now, so this press pops nothing and goes to `onRootBack`; the count of 1
    // shows that the first press did not reach it.
    await act(async () => fakePlatform().appLifecycle.pressBack());
    expect(rootBacks).toBe(1);
  });

  it('asks the top route guard first', async () => {
    const nav = setup();
    let allow = false;
    act(() => void nav.push(<Guarded allow={() => allow} />));
    await act(async () => fakePlatform().appLifecycle.pressBack());
    expect(nav.routes).toHaveLength(2);
    // Changed without a render: the guard calls the closure on each back press, so it reads the
    // current value.
    allow = true;
    await act(async () => fakePlatform().appLifecycle.pressBack());
    expect(nav.routes).toHaveLength(1);
  });

  it('reaches the navigator from inside a page', async () => {
    setup(<Pusher />);
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(screen.getByText('pushed:0')).toBeInTheDocument();
  });
});

describe('stacking', () => {
  const layerOf = (text: string) => {
    // Climbs from the text to the element that carries its route's id. The z-index is turned into
    // a number, since compared as strings `10` would sort before `9`.
    const layer = screen.getByText(text).closest('[data-route-id]') as HTMLElement;
    return { layer, z: Number(layer.style.zIndex) };
  };

  it('paints a page pushed over a dialog above the dialog and its mask, and shows the dialog again on pop', async () => {
    const nav = setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.showDialog<string>(<DialogBody />, { barrierDismissible: false });
    });
    act(() => void nav.push(<Page name="over" />));
    const dialog = document.querySelector('.nav-overlay') as HTMLElement;
    const page = layerOf('over:0');
    // The library's mask and body sit inside the dialog's layer, so they cannot rise above the page.
    expect(dialog.contains(document.querySelector('.adm-mask'))).toBe(true);
    // Together with the next check this fixes the order home, dialog, page, which follows the
    // order of opening and not the kind of route.
    expect(page.z).toBeGreaterThan(Number(dialog.style.zIndex));
    expect(Number(dialog.style.zIndex)).toBeGreaterThan(layerOf('home:0').z);
    // `inert` takes a whole subtree out of clicks and focus. It must go again on pop, or the
    // confirm button below could not settle the promise that is still pending.
    expect(dialog).toHaveAttribute('inert');
    expect(page.layer).not.toHaveAttribute('inert');

    act(() => void nav.pop());
    expect(dialog).not.toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe('ok');
  });

  it("a page pushed over another hides it from assistive technology and takes a keyboard's focus; popped, it is back", async () => {
    const nav = setup();
    // Puts the focus inside home first; without it the later check that the covered layer has lost
    // the focus would prove nothing.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'inc home' })).toHaveFocus();
    act(() => void nav.push(<Page name="over" />));
    const covered = layerOf('home:0').layer;
    expect(covered).toHaveAttribute('aria-hidden', 'true');
    expect(covered.contains(document.activeElement)).toBe(false);
    act(() => void nav.pop());
    expect(covered).not.toHaveAttribute('aria-hidden');
  });

  it('a dialog opened from a pushed page paints above that page', () => {
    const nav = setup();
    act(() => void nav.push(<Page name="second" />));
    act(() => void nav.showDialog(<DialogBody />));
    // The search starts from the button, so the layer measured is the one that holds this dialog's
    // content.
    const dialog = screen.getByRole('button', { name: 'confirm' }).closest('.nav-overlay') as HTMLElement;
    expect(Number(dialog.style.zIndex)).toBeGreaterThan(layerOf('second:0').z);
  });
});

function Seen({ name }: { name: string }) {
  const seen = useShown();
  // Subscribes to the shown state instead of reading it once, so the text follows changes that
  // come without a render of the parent.
  const shown = useSyncExternalStore(seen.subscribe, () => seen.shown);
  return <span>{`${name} ${shown ? 'shown' : 'off'}`}</span>;
}
// A part inside a page, such as a tab, shown only when both it and its page are.
let tab: ShownState | null = null;
function Tabbed() {
  const around = useContext(ShownContext);
  // Made once in the state initialiser, so renders keep the same object. It starts as shown and is
  // tied to the state of the page around it, which `Tabbed` reads before providing its own.
  const [state] = useState(() => new ShownState(true, around));
  // Hands the state to the test, which switches the tab from outside.
  tab = state;
  return (
    <ShownContext.Provider value={state}>
      <Seen name="tab" />
    </ShownContext.Provider>
  );
}

describe('whether a view is on screen', () => {
  it('follows pages pushed over it, not dialogs, and the part of the page around it', () => {
    const nav = setup(
      <>
        <Seen name="home" />
        <Tabbed />
      </>,
    );
    // The pattern picks only the probes' texts, in document order, so the arrays below list lower
    // pages first.
    const seen = () => screen.getAllByText(/ (shown|off)$/).map((e) => e.textContent);
    expect(seen()).toEqual(['home shown', 'tab shown']);

    act(() => void nav.push(<Seen name="second" />));
    expect(seen()).toEqual(['home off', 'tab off', 'second shown']);
    act(() => void nav.showDialog(<Seen name="dialog" />));
    // A dialog leaves the page beneath visible around it, so `second` still counts as shown.
    expect(seen()).toContain('second shown');
    act(() => void nav.pop());

    // The tab shown again under a covering page is still off; uncovered, it follows the tab alone.
    act(() => tab?.set(false));
    act(() => tab?.set(true));
    expect(seen()).toEqual(['home off', 'tab off', 'second shown']);
    act(() => void nav.pop());
    expect(seen()).toEqual(['home shown', 'tab shown']);
    // Only the tab's own state changes here: its page stays shown, so the link runs from page to
    // tab and not back.
    act(() => tab?.set(false));
    expect(seen()).toEqual(['home shown', 'tab off']);
  });
});
