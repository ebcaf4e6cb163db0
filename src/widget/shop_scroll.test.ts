/*
 * Exercises the shop screen's scrolling without a browser: the drag arithmetic, the sharing of
 * movement between page and list, the replacement of positions, the controllers and the release
 * speed. Most scroll cases build a fresh screen, push a finger step through a real position and
 * coordinator, then read the offsets. Flings and animations run only when the test advances the
 * hand-driven clock that page and list share. Finger steps and speeds are positive downwards,
 * while offsets grow as the content moves up, so the signs are opposite throughout.
 */
import { describe, expect, it } from 'vitest';
import type { ScrollContext, ScrollNotification, TickerProvider } from './shop_scroll_activity';
import { ShopScrollController } from './shop_scroll_controller';
import { ShopScrollCoordinator } from './shop_scroll_coordinator';
import { ClampingScrollPhysics, NeverScrollableScrollPhysics } from './shop_scroll_physics';
import { clampedDragUpdate, fullDragUpdate, loweredMaxScrollExtent } from './shop_scroll_rules';
import { flingVelocity, VelocityTracker } from './shop_scroll_view';

/**
 * One instance can serve many positions because the physics hold no changing state.
 */
const clamping = new ClampingScrollPhysics();
const metrics = (pixels: number, max = 300) => ({ pixels, minScrollExtent: 0, maxScrollExtent: max });

describe('drag step rules', () => {
  it.each([
    // pixels, delta (finger, + down), new pixels, rest
    [0, -50, 50, 0],
    [290, -50, 300, -40],
    [300, -20, 300, -20],
    [100, 30, 70, 0],
    [100, 150, 0, 50],
    [0, 30, 0, 30],
    [0, 0, 0, 0],
    // Beyond the maximum already: an upward step stays, a downward one moves back.
    [320, -10, 320, -10],
    [320, 10, 310, 0],
  ])('clamped: at %d a step of %d ends at %d leaving %d', (pixels, delta, expected, rest) => {
    // The rest keeps the finger's sign: from 290, a step of -50 uses 10 to reach 300 and leaves
    // -40 for the other scroller.
    const out = clampedDragUpdate(metrics(pixels), clamping, delta);
    expect(out.pixels).toBe(expected);
    expect(out.rest).toBe(rest);
  });

  it.each([
    // pixels, delta, new pixels, overscroll refused
    [0, -40, 40, 0],
    [280, -40, 300, 20],
    [300, -10, 300, 10],
    [10, 30, 0, -20],
    [0, 5, 0, -5],
    [50, 0, 50, 0],
  ])('full: at %d a step of %d ends at %d refusing %d', (pixels, delta, expected, overscroll) => {
    // Overscroll has the offset's sign, not the finger's: from 280, a step of -40 aims at 320 and
    // is refused +20; from 10, a step of 30 aims at -20 and is refused -20.
    const out = fullDragUpdate(metrics(pixels), clamping, delta);
    expect(out.pixels).toBe(expected);
    expect(out.overscroll).toBe(overscroll);
  });

  it.each([
    [380, 80, 300],
    [60, 80, 0],
    [500, null, 500],
  ])('a page maximum of %d under a pinned bar of %s becomes %d', (max, pinned, lowered) => {
    // 380 - 80 gives 300, 60 - 80 stops at 0 instead of going negative, and null means no pinned
    // bar, so 500 stays.
    expect(loweredMaxScrollExtent(max, pinned)).toBe(lowered);
  });
});

/** A frame clock the test drives by hand. */
function manualClock() {
  const running = new Set<{ onTick: (t: number) => void; t: number }>();
  const vsync: TickerProvider = (onTick) => {
    const entry = { onTick, t: 0 };
    return {
      start() {
        // A restarted ticker counts from zero again, as activities read the time as seconds since
        // their own start.
        entry.t = 0;
        running.add(entry);
      },
      stop() {
        running.delete(entry);
      },
    };
  };
  const advance = (seconds: number, step = 1 / 60) => {
    // Ends early once nothing runs, so a generous number of seconds costs nothing.
    for (let done = 0; done < seconds && running.size > 0; done += step) {
      // Iterates over a copy because a tick may stop its own ticker or start another. One started
      // during a frame gets its first tick in the next frame.
      for (const entry of [...running]) {
        entry.t += step;
        entry.onTick(entry.t);
      }
    }
  };
  return {
    vsync,
    advance,
    // A getter, so that a test reads the count at that moment and not the one from when the clock
    // was made.
    get running() {
      return running.size;
    },
  };
}

function fakeContext(vsync: TickerProvider, kind: string) {
  const notes: ScrollNotification[] = [];
  // Records the last values the position passed to its context, for tests to read back.
  const flags = { canDrag: false, ignorePointer: false };
  const context: ScrollContext = {
    axisDirection: 'down',
    kind,
    vsync,
    devicePixelRatio: 1,
    setCanDrag: (v) => {
      flags.canDrag = v;
    },
    setIgnorePointer: (v) => {
      flags.ignorePointer = v;
    },
    notify: (n) => notes.push(n),
  };
  return { context, notes, flags };
}

/** The shop page (maximum 300 after an 80-high pinned bar) with one list (maximum 1000). */
function shopScreen({ page = 0, list = 0 } = {}) {
  // Page and list take their tickers from the same clock, so one advance moves both flings frame
  // by frame.
  const clock = manualClock();
  const coordinator = new ShopScrollCoordinator();
  coordinator.pinnedHeaderSliverHeightBuilder = () => 80;
  // Must come before any list is dragged: the coordinator looks up the page's position through
  // this controller and throws if it has not been made.
  const pageController = coordinator.pageScrollController();
  const listController = coordinator.newChildScrollController();
  const pageView = fakeContext(clock.vsync, 'page');
  const listView = fakeContext(clock.vsync, 'list');
  const pagePos = pageController.createScrollPosition(clamping, pageView.context, null);
  pageController.attach(pagePos);
  const listPos = listController.createScrollPosition(
    new ClampingScrollPhysics(true),
    listView.context,
    null,
  );
  listController.attach(listPos);
  pagePos.applyViewportDimension(844);
  // The pinned bar's 80 is taken off here, which leaves the page a maximum of 300.
  pagePos.applyContentDimensions(0, 380);
  listPos.applyViewportDimension(600);
  listPos.applyContentDimensions(0, 1000);
  // Starting offsets are set once the extents are known, and directly, not by a drag that the
  // coordinator would share out.
  pagePos.correctPixels(page);
  listPos.correctPixels(list);
  // Makes one step and returns the drag still open, so that a test can end it with a release
  // speed.
  const fingerOnList = (delta: number) => {
    const drag = listPos.drag(() => {});
    drag.update(delta);
    return drag;
  };
  return { clock, coordinator, pageController, pagePos, listPos, pageView, listView, fingerOnList };
}

describe('a finger on a list moves the page and the list as one', () => {
  it.each([
    // page, list, finger step (+ down), page after, list after
    [0, 0, -50, 50, 0],
    [290, 0, -50, 300, 40],
    [300, 100, 30, 300, 70],
    [300, 100, 150, 250, 0],
    [0, 0, 40, 0, 0],
    [120, 0, 0, 120, 0],
  ])('page %d, list %d, step %d: page %d, list %d', (page, list, delta, pageAfter, listAfter) => {
    // Upwards the page goes first: from 290 a step of -50 takes it to 300 and the list gets the
    // remaining 40. Downwards the list goes first: from 100 a step of 150 brings it to 0 and the
    // page gives up the other 50.
    const s = shopScreen({ page, list });
    s.fingerOnList(delta);
    expect(s.pagePos.pixels).toBe(pageAfter);
    expect(s.listPos.pixels).toBe(listAfter);
  });

  it('a drag on the header moves only the page, and records its direction', () => {
    const s = shopScreen({ page: 100, list: 200 });
    const drag = s.pagePos.drag(() => {});
    drag.update(-30);
    expect(s.pagePos.pixels).toBe(130);
    expect(s.listPos.pixels).toBe(200);
    expect(s.pagePos.userScrollDirection).toBe('reverse');
    // Far more than the 130 available, so the page stops at its top.
    drag.update(500);
    expect(s.pagePos.pixels).toBe(0);
  });

  it('announces the direction on the position that moves without recording it', () => {
    const s = shopScreen({ page: 0 });
    s.fingerOnList(-20);
    // Comparing the whole filtered array also proves that the direction was announced exactly
    // once.
    expect(s.pageView.notes.filter((n) => n.kind === 'userScroll')).toEqual([
      expect.objectContaining({ direction: 'reverse' }),
    ]);
    expect(s.pagePos.userScrollDirection).toBe('idle');
  });

  it('an upward fling of a list flings the page too; a downward one moves the list alone', () => {
    const up = shopScreen({ page: 0, list: 0 });
    // Releasing at -2500 becomes an offset velocity of +2500. A clamping fling at that speed lasts
    // about 1.09 s and covers about 889 px, so three seconds are enough and the page meets its end
    // at 300.
    up.fingerOnList(-5).end(-2500);
    up.clock.advance(3);
    expect(up.pagePos.pixels).toBe(300);
    expect(up.listPos.pixels).toBeGreaterThan(0);
    expect(up.pagePos.activity?.name).toBe('IdleScrollActivity');

    const down = shopScreen({ page: 300, list: 900 });
    down.fingerOnList(5).end(2500);
    down.clock.advance(3);
    // The list starts this fling at 895 and the page must not follow it.
    expect(down.pagePos.pixels).toBe(300);
    expect(down.listPos.pixels).toBeLessThan(895);
  });

  it('a fling stops at the end it meets, and a finger laid on a moving list holds it', () => {
    const s = shopScreen({ page: 300, list: 0 });
    // The page is already at its maximum, so both the step and the fling go to the list.
    s.fingerOnList(-1).end(-6000);
    s.clock.advance(0.1);
    const moving = s.listPos.pixels;
    expect(s.listPos.activity?.isScrolling).toBe(true);
    const hold = s.listPos.hold(() => {});
    expect(s.listPos.heldVelocity).toBeGreaterThan(0);
    // Without the hold, this second would carry the list further.
    s.clock.advance(1);
    expect(s.listPos.pixels).toBe(moving);
    // Cancelling asks for a fling at velocity 0, which inside the extents yields no simulation, so
    // the position goes idle.
    hold.cancel();
    expect(s.listPos.activity?.name).toBe('IdleScrollActivity');

    s.fingerOnList(-1).end(-8000);
    s.clock.advance(5);
    expect(s.listPos.pixels).toBe(1000);
    // No ticker may outlive its fling, or it would go on asking for frames.
    expect(s.clock.running).toBe(0);
  });
});

describe('positions', () => {
  it('a new position with never-accepting physics takes over the old one at offset 0 and refuses drags', () => {
    const s = shopScreen({ page: 0 });
    const old = s.pagePos;
    // The old position leaves before the new one is attached, because the coordinator's lookup
    // throws unless the page controller has exactly one.
    s.pageController.detach(old);
    const next = s.pageController.createScrollPosition(
      new NeverScrollableScrollPhysics(),
      s.pageView.context,
      old,
    );
    s.pageController.attach(next);
    old.dispose();
    expect(next.pixels).toBe(0);
    // Read before any dimensions are applied to the new position, so the 300 was taken from the
    // old one.
    expect(next.maxScrollExtent).toBe(300);
    next.applyContentDimensions(0, 400);
    expect(s.pageView.flags.canDrag).toBe(false);
    expect(s.coordinator._pageScrollPosition).toBe(next);
  });

  it('a drag under way passes to the position that takes over', () => {
    const s = shopScreen({ page: 0 });
    const drag = s.pagePos.drag(() => {});
    // Creating the successor is what hands over the drag; the same drag object then steers the new
    // position, and the old one lets go of it.
    const next = s.pageController.createScrollPosition(clamping, s.pageView.context, s.pagePos);
    s.pageController.detach(s.pagePos);
    s.pageController.attach(next);
    drag.update(-25);
    expect(next.pixels).toBe(25);
    expect(next.dragUnderWay).toBe(drag);
    expect(s.pagePos.dragUnderWay).toBeNull();
  });

  it('content shrinking under a resting offset brings the offset back inside', () => {
    const s = shopScreen({ list: 900 });
    // 900 lies beyond the new maximum of 500. The offset is corrected within the call, without a
    // clock tick.
    expect(s.listPos.applyContentDimensions(0, 500)).toBe(false);
    expect(s.listPos.pixels).toBe(500);
  });

  it('jump and a near animation land at once; a far animation settles when it ends', async () => {
    const s = shopScreen({ list: 100 });
    s.listPos.jumpTo(400);
    expect(s.listPos.pixels).toBe(400);
    // The target is only 0.2 px away. Awaiting without advancing the clock would hang if the move
    // needed frames.
    await s.listPos.animateTo(400.2, 300, (t) => t);
    expect(s.listPos.pixels).toBe(400.2);
    // Awaited only after the clock has run, since the promise settles when the animation stops;
    // 0.5 s covers its 300 ms.
    const done = s.listPos.animateTo(0, 300, (t) => t);
    s.clock.advance(0.5);
    await done;
    expect(s.listPos.pixels).toBe(0);
    expect(s.listPos.activity?.name).toBe('IdleScrollActivity');
  });

  it('a wheel turn over a list scrolls the page first, like a finger', () => {
    const s = shopScreen({ page: 280, list: 0 });
    // Wheel steps have the offset's sign: of 50, the page takes 20 to reach 300 and the list gets
    // 30.
    s.listPos.pointerScroll(50);
    expect([s.pagePos.pixels, s.listPos.pixels]).toEqual([300, 30]);
  });
});

describe('controllers and the coordinator', () => {
  it.each([
    [[], 'no clients'],
    [[12.345], 'one client, offset 12.3'],
    [[1, 2], '2 clients'],
  ])('with positions at %j a controller describes itself with "%s"', (offsets, text) => {
    const s = shopScreen();
    const controller = new ShopScrollController(s.coordinator, 'list');
    for (const o of offsets) {
      const p = controller.createScrollPosition(clamping, s.listView.context, null);
      p.correctPixels(o);
      controller.attach(p);
    }
    // The id comes from a counter shared by all controllers, so it depends on how many were made
    // before and is matched loosely.
    expect(controller.toString()).toMatch(new RegExp(`^ShopScrollController#\\w+\\(list, ${text}\\)$`));
  });

  it('refuses foreign positions, and asking for the one position fails with none or several', () => {
    const s = shopScreen();
    const controller = s.coordinator.newChildScrollController();
    expect(() => controller.attach({})).toThrow(TypeError);
    expect(() => controller.offset).toThrow();
    controller.attach(controller.createScrollPosition(clamping, s.listView.context, null));
    controller.attach(controller.createScrollPosition(clamping, s.listView.context, null));
    expect(() => controller.position).toThrow();
    // Fails because pageScrollController was never called on this new coordinator.
    expect(() => new ShopScrollCoordinator()._pageScrollController).toThrow();
  });

  it('listeners hear every attached position until the controller is released', () => {
    const s = shopScreen();
    let heard = 0;
    s.pageController.addListener(() => heard++);
    s.fingerOnList(-10);
    expect(heard).toBe(1);
    s.pageController.dispose();
    s.fingerOnList(-10);
    expect(heard).toBe(1);
    // Releasing the controller ends its subscriptions but leaves the position in its list;
    // removing it is the job of detach.
    expect(s.pageController.positions).toHaveLength(1);
  });
});

describe('release speed of a finger', () => {
  const track = (points: [number, number][]) => {
    const t = new VelocityTracker();
    for (const [ms, y] of points) t.add(ms, y);
    return t;
  };
  it.each([
    [
      'a steady swipe up at 1 px/ms',
      [
        [0, 500],
        [16, 484],
        [32, 468],
        [48, 452],
      ],
      50,
      -1000,
    ],
    [
      'a swipe that rested before lifting',
      [
        [0, 500],
        [16, 484],
        [32, 468],
      ],
      100,
      0,
    ],
    ['a single sample', [[0, 500]], 0, 0],
  ] as [string, [number, number][], number, number][])('%s', (_name, points, liftAt, expected) => {
    // 16 px up in 16 ms is -1000 px/s when the finger lifts 2 ms after the last sample. A lift 68
    // ms after it counts as a rest and gives 0, as does a single sample, which spans no time.
    expect(track(points).velocity(liftAt)).toBeCloseTo(expected, 0);
  });

  it.each([
    [30, 0],
    [-49, 0],
    [1200, 1200],
    [-12000, -8000],
  ])('a release at %d px/s flings at %d', (v, fling) => {
    // Slow releases give no fling and fast ones are capped at 8000 either way. toBe tells 0 from
    // -0, so the slow upward release must give plain 0.
    expect(flingVelocity(v)).toBe(fling);
  });
});
