/*
 * Checks the carousel's page arithmetic on its own, then the mounted carousel against a clock the
 * tests move by hand. Each mounted test goes through `renderBanner`, which supplies the spies, a
 * controller and a tab that can be hidden. With a period of 5 s, most timing checks step to 4999
 * ms, expect no move, and add the last millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShownContext, ShownState } from '../framework/shown';
import { BannerView, bannerIndex, PageController, pageShowing } from './custom_banner';

describe('banner index rules', () => {
  // The last two rows hold the edge cases: −1 % 3 is −1 in JavaScript, and adding 3 brings it to
  // 2; with one banner every page gives 0.
  it.each([
    [30000, 3, 0],
    [30001, 3, 1],
    [29999, 3, 2],
    [-1, 3, 2],
    [7, 1, 0],
  ])('page %i of %i banners shows banner %i', (page, n, index) => {
    expect(bannerIndex(page, n)).toBe(index);
  });

  // Worked for the second row: (2 − 30000) mod 3 is 2, more than half of 3, so 3 is taken off and
  // the page is 30000 − 1. In the tie the distance is 1, not more than half of 2, so it stays
  // forward.
  it.each([
    [30000, 1, 3, 30001, 'one forward'],
    [30000, 2, 3, 29999, 'one back: swiping backwards from the start shows banner 2'],
    [30001, 0, 2, 30002, 'two banners: a tie goes forward'],
    [30000, 0, 3, 30000, 'the same banner'],
  ])('from page %i, banner %i of %i is page %i (%s)', (page, index, n, expected) => {
    expect(pageShowing(page, index, n)).toBe(expected);
  });
});

describe('BannerView', () => {
  // The default controller starts at 10000 × n, so 30000 for three banners, 10000 for one and 0
  // for none.
  function renderBanner(
    data: string[],
    controller = new PageController(10000 * data.length),
    tabShown = true,
  ) {
    const onPageChanged = vi.fn();
    const onTap = vi.fn();
    const tab = new ShownState(tabShown);
    const view = render(
      <ShownContext.Provider value={tab}>
        <BannerView
          data={data}
          itemBuilder={(_, item) => <span>{item}</span>}
          onTap={onTap}
          onPageChanged={onPageChanged}
          interval={5}
          animationDuration={200}
          height={200}
          pageController={controller}
        />
      </ShownContext.Provider>,
    );
    // `act` applies the state changes a tick causes, so the expectations after it see the carousel
    // redrawn.
    const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    const showTab = (shown: boolean) => act(() => tab.set(shown));
    return { ...view, controller, onPageChanged, onTap, advance, showTab };
  }

  it('moves on every 5 s and a tap reports the banner shown', () => {
    const { controller, onPageChanged, onTap, advance } = renderBanner(['a', 'b', 'c']);
    advance(4999);
    expect(onPageChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    expect(controller.page).toBe(30001);
    // Two more periods reach pages 30002 and 30003, and the second wraps to banner 0.
    advance(10000);
    expect(onPageChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
    fireEvent.click(screen.getByRole('button', { name: /共3张/ }));
    expect(onTap).toHaveBeenCalledWith(0, 'a');
  });

  it('stands still while touched, and waits a full period after the finger is lifted', () => {
    const { onPageChanged, advance } = renderBanner(['a', 'b', 'c']);
    // These 3 s must not count later: the touch clears the timer and the release starts a new one
    // from zero.
    advance(3000);
    const carousel = screen.getByRole('button', { name: /共3张/ });
    fireEvent.pointerDown(carousel);
    advance(20000);
    expect(onPageChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(carousel);
    advance(4999);
    expect(onPageChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onPageChanged).toHaveBeenCalledOnce();
  });

  it('stands still while off the screen, and waits a full period once back on it', () => {
    let report: (isIntersecting: boolean) => void = () => {};
    // Stubbed before rendering, because the carousel looks for the global observer in its mount
    // effect. Only `isIntersecting` is read from an entry, so a partial one is enough.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          report = (isIntersecting) => act(() => callback([{ isIntersecting }]));
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { onPageChanged, advance } = renderBanner(['a', 'b', 'c']);
      advance(3000);
      report(false);
      advance(20000);
      expect(onPageChanged).not.toHaveBeenCalled();
      report(true);
      advance(4999);
      expect(onPageChanged).not.toHaveBeenCalled();
      advance(1);
      expect(onPageChanged).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stands still in a hidden tab, whether hidden from the start or later, and waits a full period once shown', () => {
    // `undefined` selects the default controller; the tab is hidden at mount, so no timer is
    // started until it is shown.
    const { onPageChanged, advance, showTab } = renderBanner(['a', 'b', 'c'], undefined, false);
    advance(20000);
    expect(onPageChanged).not.toHaveBeenCalled();
    showTab(true);
    advance(4999);
    expect(onPageChanged).not.toHaveBeenCalled();
    advance(1);
    expect(onPageChanged).toHaveBeenCalledOnce();
    advance(3000);
    showTab(false);
    advance(20000);
    expect(onPageChanged).toHaveBeenCalledOnce();
  });

  it('with one banner still counts its pages, every index 0', () => {
    const { controller, onPageChanged, onTap, advance } = renderBanner(['only']);
    // The carousel raises the page itself here, 10000 to 10002, since the library does not page a
    // single slide.
    advance(10000);
    expect(onPageChanged.mock.calls).toEqual([[0], [0]]);
    expect(controller.page).toBe(10002);
    fireEvent.click(screen.getByRole('button', { name: /共1张/ }));
    expect(onTap).toHaveBeenCalledWith(0, 'only');
  });

  it('with no banners is an empty box whose ticks change nothing', () => {
    const { container, controller, onPageChanged, advance } = renderBanner([]);
    expect(container.firstChild).toHaveStyle({ height: '200px' });
    // Without banners `_next` stays null, so the timer still runs but each tick calls nothing.
    expect(controller.hasClients).toBe(false);
    advance(15000);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('drawn again with the same controller, resumes at its page; removed, it stops', () => {
    // The controller carries the page across mounts: the first carousel leaves it at 30001, and
    // the second moves on to 30002, which is banner 2.
    const controller = new PageController(30000);
    const first = renderBanner(['a', 'b', 'c'], controller);
    first.advance(5000);
    first.unmount();
    expect(controller.hasClients).toBe(false);
    first.advance(10000);
    expect(first.onPageChanged).toHaveBeenCalledOnce();
    const second = renderBanner(['a', 'b', 'c'], controller);
    second.advance(5000);
    expect(second.onPageChanged).toHaveBeenCalledWith(2);
  });
});
