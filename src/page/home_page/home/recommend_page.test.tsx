/*
 * Checks which cards `RecommendPage` keeps on the page as blocks and their groups come near the
 * screen or leave it. The global `IntersectionObserver` is replaced by a scripted one that reports
 * nothing by itself, so a test decides what counts as near and when. A test renders a feed, waits
 * until all its cards are counted, brings a group near so that its blocks are watched, then
 * reports on the blocks themselves. That order matters, since reporting an unwatched element
 * throws. The second suite repeats this with a page or a dialog opened above the feed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeFeed } from '../../../mock/fixtures/home_tab';
import { ListElement } from '../../../model/home_list_data';
import { frames, settle } from '../../../test/clock';
import { renderWithNavigator } from '../../../test/render_app';
import { BLOCKS_PER_FRAME, CARDS_PER_BLOCK } from '../../../widget/staggered_feed';
import { RecommendPage } from './recommend_page';

/** An observer the test drives: it reports what the test says is near the screen. */
class ScriptedObserver {
  /**
   * Shared by the helpers, which search it for whoever watches an element; it has to be emptied
   * between tests.
   */
  static all: ScriptedObserver[] = [];
  /**
   * Elements watched right now: `unobserve` and `disconnect` take them out, so `watched` answers
   * for the present and not for the past.
   */
  readonly targets = new Set<Element>();
  /**
   * `report` is the callback the feed passed in, so calling it stands for the browser delivering
   * entries. The observer's options are ignored.
   */
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    ScriptedObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
}

/**
 * Left column only, in page order: index 0 is the top block and `at(-1)` the one furthest down.
 */
const blocks = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('.recommend-page__column:first-child .recommend-page__block'),
];
const watched = (el: Element) => ScriptedObserver.all.some((o) => o.targets.has(el));

/**
 * Tells the feed that each of `els` is near the screen or not, `height` tall, with the screen
 * `rootHeight` tall: through whichever observer watches it, as the browser would.
 */
function report(els: Element | Element[], near: boolean, height: number, rootHeight = 844) {
  // The observer is looked up anew for each element, and each report has its own `act`, because
  // handling one report may change what is watched. A test that needs several entries in one
  // delivery has to call the observer itself.
  for (const target of [els].flat()) {
    const observer = ScriptedObserver.all.find((o) => o.targets.has(target));
    if (!observer) throw new Error('reported an element nobody watches');
    act(() =>
      observer.report([
        {
          target,
          isIntersecting: near,
          boundingClientRect: { height } as DOMRectReadOnly,
          rootBounds: { height: rootHeight } as DOMRectReadOnly,
        },
      ]),
    );
  }
}

/** Brings the groups holding `els` near the screen, so that their blocks are watched. */
function nearGroups(els: Element[]) {
  // Blocks of one group share a parent; the set keeps that parent from being reported twice.
  report([...new Set(els.map((el) => el.parentElement as Element))], true, 5000);
}

async function renderFeed(count: number, screenHeight: number) {
  const scroller = document.createElement('div');
  // An own property hides the inherited getter, so the feed sees this screen height whatever the
  // DOM would measure.
  Object.defineProperty(scroller, 'clientHeight', { value: screenHeight });
  document.body.append(scroller);
  const data = homeFeed(7, '140403')
    .slice(0, count)
    .map((e) => ListElement.fromJson(e));
  const view = render(<RecommendPage data={data} scroller={{ current: scroller }} />, {
    container: scroller,
  });
  // The feed puts its cards on the page a few per frame.
  await waitFor(() =>
    expect(screen.getByRole('region', { name: '推荐商品' })).toHaveAttribute('data-cards', `${count}`),
  );
  return view;
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', ScriptedObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Observers left from an earlier test would still be found by `watched` and `report`.
  ScriptedObserver.all = [];
});

describe('a long feed keeps only the cards near the screen', () => {
  it('a block far away gives its cards up and keeps its measured room; near again, they come back', async () => {
    const { container } = await renderFeed(40, 844);
    const first = blocks(container)[0];
    expect(first.querySelectorAll('.home-item')).toHaveLength(CARDS_PER_BLOCK);
    nearGroups([first]);

    // 987 plays the measured height; the same number must come back as the block's inline height,
    // rather than the estimate from its cards.
    report(first, false, 987);
    await waitFor(() => expect(first.querySelectorAll('.home-item')).toHaveLength(0));
    expect(first.style.height).toBe('987px');

    report(first, true, 987);
    await waitFor(() => expect(first.querySelectorAll('.home-item')).toHaveLength(CARDS_PER_BLOCK));
    expect(first.style.height).toBe('');
  });

  it('blocks that arrive far down the feed start with their room only, sized from their cards', async () => {
    const { container } = await renderFeed(40, 844);
    const column = blocks(container);
    expect(column[0].querySelector('.home-item')).not.toBeNull();
    const late = column.at(-1) as HTMLElement;
    expect(late.querySelector('.home-item')).toBeNull();
    // The room is estimated by `cardHeight`: on a screen 390 wide, an even card with a one-line
    // title and no shop row comes to 180 + 10 + 20 + 43 = 253.
    expect(Number.parseFloat(late.style.height)).toBeGreaterThan(200);
    nearGroups([late]);
    report(late, true, 900);
    await waitFor(() => expect(late.querySelector('.home-item')).not.toBeNull());
  });

  it('blocks coming near together get their cards one after another', async () => {
    const { container } = await renderFeed(80, 844);
    const late = blocks(container).slice(-4);
    const withCards = () => late.filter((b) => b.querySelector('.home-item')).length;
    expect(withCards()).toBe(0);
    nearGroups(late);
    const rect = { height: 700 } as DOMRectReadOnly;
    const root = { height: 844 } as DOMRectReadOnly;
    const [observer] = ScriptedObserver.all.filter((o) => late.every((el) => o.targets.has(el)));
    // All four entries go in one delivery, as when a fast scroll brings them near together. The
    // `report` helper would send them one by one and hide the queueing under test.
    act(() =>
      observer.report(
        late.map((el) => ({ target: el, isIntersecting: true, boundingClientRect: rect, rootBounds: root })),
      ),
    );
    await settle();
    expect(withCards()).toBe(BLOCKS_PER_FRAME);
    // Each block comes once the one before it is drawn: a frame each, where a wait for a block that
    // never said it was drawn would be 250 ms each.
    for (let n = 2; n <= 4; n++) {
      await frames(1);
      // The count goes 2, 3, 4, which holds only while `BLOCKS_PER_FRAME` is 1.
      expect(withCards()).toBe(n);
    }
  });

  it('cards coming near are laid out as they are put on the page, with their pictures asked for at once', async () => {
    const { container } = await renderFeed(40, 844);
    const late = blocks(container).at(-1) as HTMLElement;
    nearGroups([late]);
    // The spy's `contexts` records the element each read was made on, so the test can tell that
    // this very block was measured.
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    report(late, true, 900);
    await waitFor(() => expect(late.querySelector('.home-item')).not.toBeNull());
    // Not left to the frame that paints them, which would then lay them out as well.
    expect(measured.mock.contexts).toContain(late);
    // Near the screen already: a lazy picture would wait for another layout before it is asked for.
    expect(late.querySelector('img')).not.toHaveAttribute('loading');
  });

  it('a hidden screen changes nothing: the blocks keep their cards until it shows again', async () => {
    const { container } = await renderFeed(40, 844);
    const first = blocks(container)[0];
    nearGroups([first]);
    // The block is reported as not intersecting, just like a far one; only the root height of 0
    // tells a hidden screen apart.
    report(first, false, 0, 0);
    // Lets pending updates finish first. A `waitFor` would pass at once, as the cards are there
    // from the start.
    await act(async () => {});
    expect(first.querySelectorAll('.home-item')).toHaveLength(CARDS_PER_BLOCK);
  });

  it('only the blocks of groups near the screen are watched, and a near block until it is far', async () => {
    const { container } = await renderFeed(80, 844);
    const column = blocks(container);
    const group = column.filter((el) => el.parentElement === column.at(-1)?.parentElement);
    // At least two blocks are needed: one to be near and stay watched, the others to be dropped
    // with their group.
    expect(group.length).toBeGreaterThan(1);
    expect(column.some(watched)).toBe(false);

    nearGroups(group);
    expect(group.every(watched)).toBe(true);
    report(group[0], true, 700);

    // The group goes far before its near block does. That block must stay watched, or nothing
    // would report it far and its cards would stay.
    report(group[0].parentElement as Element, false, 5000);
    expect(group.filter(watched)).toEqual([group[0]]);
    report(group[0], false, 700);
    expect(watched(group[0])).toBe(false);
  });

  it('where nothing is laid out, every card is on the page', async () => {
    // A scroller height of 0 means there is no layout to judge nearness by, so both columns keep
    // all their cards.
    const { container } = await renderFeed(40, 0);
    expect(container.querySelectorAll('.home-item')).toHaveLength(40);
  });
});

describe('a feed under another page', () => {
  async function renderFeedInNavigator() {
    // This element is not the render container here; it only lends the feed a screen height.
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 844 });
    document.body.append(scroller);
    const data = homeFeed(7, '140403')
      .slice(0, 40)
      .map((e) => ListElement.fromJson(e));
    const view = renderWithNavigator(<RecommendPage data={data} scroller={{ current: scroller }} />);
    await waitFor(() =>
      expect(screen.getByRole('region', { name: '推荐商品' })).toHaveAttribute('data-cards', '40'),
    );
    return view;
  }

  it.each([
    ['a page', false],
    ['a dialog', true],
  ])('with %s above it, blocks coming near get their cards: %s', async (_, drawsAtOnce) => {
    const { container, nav } = await renderFeedInNavigator();
    const late = blocks(container).at(-1) as HTMLElement;
    nearGroups([late]);
    act(() => {
      if (drawsAtOnce) void nav.showDialog(<div>对话框</div>);
      else void nav.push(<div>上面的页</div>);
    });
    report(late, true, 900);
    // Gives cards time to appear, so that their absence under a page means they are held back and
    // not merely late.
    await frames(3);
    expect(late.querySelector('.home-item') !== null).toBe(drawsAtOnce);
    // On top again, what came near meanwhile is drawn.
    act(() => nav.pop());
    await waitFor(() => expect(late.querySelector('.home-item')).not.toBeNull());
  });

  it('cards given out as a page opens above are put on the page without laying it out', async () => {
    const { container, nav } = await renderFeedInNavigator();
    const late = blocks(container).at(-1) as HTMLElement;
    nearGroups([late]);
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    const observer = ScriptedObserver.all.find((o) => o.targets.has(late));
    // The block comes near and is given its cards; the page above opens before they are drawn.
    act(() => {
      // Called directly because the report and the push must share one `act`; the helper's own
      // `act` would let the cards be drawn before the page opens.
      observer?.report([
        {
          target: late,
          isIntersecting: true,
          boundingClientRect: { height: 900 } as DOMRectReadOnly,
          rootBounds: { height: 844 } as DOMRectReadOnly,
        },
      ]);
      void nav.push(<div>上面的页</div>);
    });
    await waitFor(() => expect(late.querySelector('.home-item')).not.toBeNull());
    // The opposite of the uncovered case above, where the block is measured as its cards go in.
    expect(measured.mock.contexts).not.toContain(late);
  });
});
