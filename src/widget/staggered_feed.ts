import {
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useShown } from '../framework';
import { screenSize } from './screen';

/** Cards put on the page per frame: about a screen, so a new page never costs one long frame. */
export const CARDS_PER_FRAME = 6;
/**
 * Cards of a column drawn as one block: what comes onto the page near the screen and leaves it
 * far away. Blocks come one a frame, each laid out in the task that puts it on the page and painted
 * in the next frame; on a slow phone one card keeps both short, where two took the task that lays
 * them out close to 50 ms. Keeping far cards on the page, even skipped by the browser
 * (content-visibility), cost far more per frame.
 */
export const CARDS_PER_BLOCK = 1;
/**
 * Blocks coming near get their cards one at a time, each on the page before the next is given its
 * own, and never more than one a frame: a fast fling brings several at once, and drawn together
 * they would hold up a frame.
 */
export const BLOCKS_PER_FRAME = 1;
/**
 * Blocks of a column held in one group. The browser works out every observed box again after each
 * layout change, so only the groups and the blocks of groups near the screen are observed: a small
 * part of the boxes of a long feed.
 */
export const BLOCKS_PER_GROUP = 16;
/** Cards at the top of a fresh list that start on the page; later blocks come in far below the screen. */
const FIRST_CARDS = 4;
/** Blocks within a screen above or below the visible part hold their cards. */
const NEAR_MARGIN = '100% 0px';
/** Wider than the blocks' margin, so a group's blocks are observed before any of them comes near. */
const GROUP_MARGIN = '150% 0px';
/** A block that was given its cards and has not drawn them by then no longer holds up the others. */
const DRAW_WAIT_MS = 250;

/** One entry in its place, with the room it is expected to take (its gap below included). */
export interface Placed<T> {
  entry: T;
  index: number;
  height: number;
}

/** The blocks of the two columns, left first. */
export type Columns<T> = readonly [readonly (readonly Placed<T>[])[], readonly (readonly Placed<T>[])[]];

/** The expected room of an entry, from its place in the list and the screen's width. */
export type HeightOf<T> = (entry: T, index: number, screenWidth: number) => number;

/**
 * Places a list's entries as they come, each in the column that is shorter so far, as a staggered
 * grid lays them out. Entries already placed keep their places and their blocks, so a page that
 * arrives costs only its own entries and the blocks before it are not drawn again.
 */
export class FeedPlacer<T> {
  private readonly columns: [Placed<T>[][], Placed<T>[][]] = [[], []];
  private readonly heights = [0, 0];
  private placed: T[] = [];

  constructor(
    private readonly heightOf: HeightOf<T>,
    private readonly screenWidth: number,
  ) {}

  /** The blocks of each column for the first `count` entries of `data`. */
  place(data: readonly T[], count: number): Columns<T> {
    const n = this.placed.length;
    // Another list, or a shorter one: place it from the start.
    if (count < n || (n > 0 && (data[0] !== this.placed[0] || data[n - 1] !== this.placed[n - 1]))) {
      this.columns[0] = [];
      this.columns[1] = [];
      this.heights[0] = this.heights[1] = 0;
      this.placed = [];
    }
    for (let i = this.placed.length; i < count; i++) {
      const height = this.heightOf(data[i], i, this.screenWidth);
      const c = this.heights[1] < this.heights[0] ? 1 : 0;
      const blocks = this.columns[c];
      const last = blocks.at(-1);
      const card = { entry: data[i], index: i, height };
      // A block that grows is a new array: it alone is drawn again.
      if (last && last.length < CARDS_PER_BLOCK) blocks[blocks.length - 1] = [...last, card];
      else blocks.push([card]);
      this.heights[c] += height;
      this.placed.push(data[i]);
    }
    // New outer arrays, so that a view holding the last answer never sees it change.
    return [[...this.columns[0]], [...this.columns[1]]];
  }
}

/** What a feed shows: the first `count` entries of `data`, placed. */
export interface FeedLayout<T> {
  readonly data: readonly T[];
  readonly count: number;
  readonly columns: Columns<T>;
  /** Counts the lists shown: a new list gets new blocks, since what the old ones measured does not hold for it. */
  readonly generation: number;
  readonly screenWidth: number;
}

/**
 * Puts a list on the page a few entries at a time. A new first page starts over at its top; a
 * longer list grows from where it was.
 */
export class FeedSchedule<T> {
  private readonly placer: FeedPlacer<T>;
  private layout: FeedLayout<T>;

  constructor(heightOf: HeightOf<T>, screenWidth: number) {
    this.placer = new FeedPlacer(heightOf, screenWidth);
    this.layout = { data: [], count: 0, columns: [[], []], generation: 0, screenWidth };
  }

  /** Takes `data` as the list to show. */
  show(data: readonly T[]): FeedLayout<T> {
    const { layout } = this;
    if (data === layout.data) return layout;
    const restart = layout.generation === 0 || data[0] !== layout.data[0];
    const count = Math.min(data.length, restart ? CARDS_PER_FRAME : layout.count);
    const generation = restart ? layout.generation + 1 : layout.generation;
    return this.set({ ...layout, data, count, generation });
  }

  /** Puts the next few entries on the page; null when all are there. */
  grow(): FeedLayout<T> | null {
    const { layout } = this;
    if (layout.count >= layout.data.length) return null;
    return this.set({ ...layout, count: Math.min(layout.count + CARDS_PER_FRAME, layout.data.length) });
  }

  private set(next: Omit<FeedLayout<T>, 'columns'> & { columns?: Columns<T> }): FeedLayout<T> {
    this.layout = { ...next, columns: this.placer.place(next.data, next.count) };
    return this.layout;
  }
}

/**
 * Tells each block whether it is near the visible part of the scroller. One observer for the
 * groups and one for the blocks serve the whole feed. `windowed` says whether the scroller can be
 * measured (not while it is hidden, nor where nothing is laid out); without that every block holds
 * its cards. It changes as the observers report, and `subscribe` tells of each change.
 */
export interface NearWatcher {
  windowed(): boolean;
  subscribe(listener: () => void): () => void;
  /**
   * Watches a block inside its group, the element that holds it. `onChange` answers whether the
   * block will now draw its cards; such a block then says `drawn` once they are laid out, at the start
   * of the frame that paints them.
   */
  watch(el: Element, onChange: (near: boolean, height: number) => boolean): () => void;
  drawn(el: Element): void;
  /**
   * While paused (off the screen: its page under another, its tab hidden), blocks coming near wait
   * for their cards: drawing them would cost the main thread while the page above opens, for
   * nothing on screen.
   */
  pause(paused: boolean): void;
  readonly paused: boolean;
  close(): void;
}

/**
 * Watches the blocks of a feed scrolling in `root`; its observers exist from here on. Off the
 * screen, `root` is taken to have a height rather than measured, which would force a layout there.
 */
export function nearWatcher(root: HTMLElement, offScreen = false): NearWatcher {
  const handlers = new Map<Element, (near: boolean, height: number) => boolean>();
  const members = new Map<Element, Set<Element>>();
  const nearGroups = new Set<Element>();
  // Blocks last reported near: they stay observed until reported far, even once their group is far.
  const nearBlocks = new Set<Element>();
  const listeners = new Set<() => void>();
  // Whether the scroller has a height: measured once, then told by every report, so that a render
  // never asks the browser for layout.
  let shown = offScreen || root.clientHeight > 0;
  const arriving = new Map<Element, number>();
  let frame: number | null = null;
  // The block given its cards, until they are on the page.
  let drawing: Element | null = null;
  let drawWait: ReturnType<typeof setTimeout> | null = null;
  let paused = false;
  const next = () => {
    if (!paused && !drawing && arriving.size > 0 && frame === null) frame = requestAnimationFrame(release);
  };
  const doneDrawing = () => {
    drawing = null;
    if (drawWait !== null) clearTimeout(drawWait);
    drawWait = null;
  };
  const release = () => {
    frame = null;
    if (drawing || paused) return;
    for (const [el, height] of arriving) {
      arriving.delete(el);
      if (handlers.get(el)?.(true, height)) {
        drawing = el;
        drawWait = setTimeout(() => {
          doneDrawing();
          next();
        }, DRAW_WAIT_MS);
        return;
      }
    }
  };
  // A hidden scroller sees nothing near: the blocks keep what they have until it shows.
  const seen = (e: IntersectionObserverEntry) => {
    const now = (e.rootBounds?.height ?? 0) > 0;
    if (now !== shown) {
      shown = now;
      for (const listener of listeners) listener();
    }
    return shown && e.boundingClientRect.height > 0;
  };
  const blocks = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!seen(e)) continue;
        const height = e.boundingClientRect.height;
        if (e.isIntersecting) {
          nearBlocks.add(e.target);
          arriving.set(e.target, height);
        } else {
          nearBlocks.delete(e.target);
          arriving.delete(e.target);
          if (drawing === e.target) doneDrawing();
          handlers.get(e.target)?.(false, height);
          const group = e.target.parentElement;
          if (group && !nearGroups.has(group)) blocks.unobserve(e.target);
        }
      }
      if (!drawing && frame === null) release();
    },
    { root, rootMargin: NEAR_MARGIN },
  );
  const groups = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!seen(e)) continue;
        const inside = members.get(e.target);
        if (e.isIntersecting) {
          nearGroups.add(e.target);
          for (const el of inside ?? []) blocks.observe(el);
        } else {
          nearGroups.delete(e.target);
          for (const el of inside ?? []) if (!nearBlocks.has(el)) blocks.unobserve(el);
        }
      }
    },
    { root, rootMargin: GROUP_MARGIN },
  );
  return {
    windowed: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    watch(el, onChange) {
      const group = el.parentElement;
      if (!group) return () => {};
      handlers.set(el, onChange);
      let inside = members.get(group);
      if (!inside) {
        inside = new Set();
        members.set(group, inside);
        groups.observe(group);
      }
      inside.add(el);
      if (nearGroups.has(group)) blocks.observe(el);
      return () => {
        handlers.delete(el);
        arriving.delete(el);
        nearBlocks.delete(el);
        blocks.unobserve(el);
        inside.delete(el);
        if (inside.size === 0) {
          members.delete(group);
          nearGroups.delete(group);
          groups.unobserve(group);
        }
        if (drawing === el) {
          doneDrawing();
          next();
        }
      };
    },
    drawn(el) {
      if (drawing !== el) return;
      doneDrawing();
      // Called at the start of a frame: the next block is rendered after it and drawn in the next.
      if (frame !== null) cancelAnimationFrame(frame);
      release();
    },
    get paused() {
      return paused;
    },
    pause(value) {
      if (value === paused) return;
      paused = value;
      if (paused && frame !== null) {
        cancelAnimationFrame(frame);
        frame = null;
      }
      next();
    },
    close() {
      blocks.disconnect();
      groups.disconnect();
      handlers.clear();
      members.clear();
      nearGroups.clear();
      nearBlocks.clear();
      arriving.clear();
      listeners.clear();
      doneDrawing();
      if (frame !== null) cancelAnimationFrame(frame);
    },
  };
}

/** A block of a group, with whether it comes onto the page with its cards or only their room. */
export interface FeedBlock<T> {
  cards: readonly Placed<T>[];
  startNear: boolean;
}

/** A group of a column, keyed so that a new list gets new groups. */
export interface FeedGroup<T> {
  key: string;
  blocks: FeedBlock<T>[];
}

export interface StaggeredFeed<T> {
  /** How many entries are on the page. */
  count: number;
  /** Each column's groups of blocks, left first. */
  columns: [FeedGroup<T>[], FeedGroup<T>[]];
  screenWidth: number;
  /** Tells the blocks when they come near; null while none is made, or without a scroller. */
  watcher: NearWatcher | null;
  /** Whether blocks far from the screen give their cards up. */
  windowed: boolean;
}

export interface StaggeredFeedOptions {
  /** The element the feed scrolls in; with it, blocks far from the screen leave the page. */
  scroller?: RefObject<HTMLElement | null>;
  /** Told after each commit how many entries are on the page, and whether that is all of them. */
  onProgress?: (rendered: number, done: boolean) => void;
}

const noWatcher = () => () => {};
const notWindowed = () => false;

/**
 * A list as a staggered grid of two columns of blocks, put on the page a few entries a frame and,
 * with a scroller, only near the screen. The placer and the observers are made in effects; a render
 * only reads what they have made. `heightOf` is read when the list is first placed.
 */
export function useStaggeredFeed<T>(
  data: readonly T[],
  heightOf: HeightOf<T>,
  { scroller, onProgress }: StaggeredFeedOptions = {},
): StaggeredFeed<T> {
  const schedule = useRef<FeedSchedule<T> | null>(null);
  const [layout, setLayout] = useState<FeedLayout<T> | null>(null);
  const heightOfRef = useRef(heightOf);

  useLayoutEffect(() => {
    schedule.current ??= new FeedSchedule(heightOfRef.current, screenSize().width);
    setLayout(schedule.current.show(data));
  }, [data]);

  const count = layout?.count ?? 0;
  const done = layout !== null && layout.data === data && count === data.length;
  // Told after the commit: a render in slices may stop halfway, with the page still showing fewer.
  useLayoutEffect(() => onProgress?.(count, done), [onProgress, count, done]);

  useEffect(() => {
    if (!layout || layout.count >= layout.data.length) return;
    const frame = requestAnimationFrame(() => {
      const next = schedule.current?.grow();
      if (next) setLayout(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [layout]);

  const [watcher, setWatcher] = useState<NearWatcher | null>(null);
  const seen = useShown();
  // biome-ignore lint/correctness/useExhaustiveDependencies: whether it is shown is read once, at the start
  useEffect(() => {
    const root = scroller?.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    const w = nearWatcher(root, !seen.shown);
    setWatcher(w);
    return () => w.close();
  }, [scroller]);
  useEffect(() => {
    if (!watcher) return;
    const follow = () => watcher.pause(!seen.shown);
    follow();
    return seen.subscribe(follow);
  }, [watcher, seen]);
  const windowed = useSyncExternalStore(watcher?.subscribe ?? noWatcher, watcher?.windowed ?? notWindowed);

  const columns = useMemo(() => {
    const grouped = (blocks: readonly (readonly Placed<T>[])[]): FeedGroup<T>[] => {
      const groups: FeedGroup<T>[] = [];
      for (let b = 0; b < blocks.length; b += BLOCKS_PER_GROUP) {
        groups.push({
          key: `${layout?.generation}-${b / BLOCKS_PER_GROUP}`,
          blocks: blocks.slice(b, b + BLOCKS_PER_GROUP).map((cards, i) => ({
            cards,
            startNear: !windowed || (b + i) * CARDS_PER_BLOCK < FIRST_CARDS,
          })),
        });
      }
      return groups;
    };
    return [grouped(layout?.columns[0] ?? []), grouped(layout?.columns[1] ?? [])] as [
      FeedGroup<T>[],
      FeedGroup<T>[],
    ];
  }, [layout, windowed]);

  return { count, columns, screenWidth: layout?.screenWidth ?? 0, watcher, windowed };
}

/** How a block of the feed stands: whether its cards are on the page, and the room it keeps without them. */
export interface FeedBlockState {
  ref: RefObject<HTMLDivElement>;
  near: boolean;
  /** The room the block keeps without its cards: as measured when they left, or `estimate`. */
  room(estimate: number): number;
}

/**
 * One block of a staggered feed. Far from the screen it gives its cards up and keeps their room,
 * so a long feed holds a few screens of cards rather than all of them. `startNear` is read once.
 */
export function useFeedBlock(watcher: NearWatcher | null, startNear: boolean, count: number): FeedBlockState {
  const ref = useRef<HTMLDivElement>(null);
  // The room measured when the cards left, with how many cards it held then.
  const [state, setState] = useState<{ near: boolean; held: { height: number; count: number } | null }>(
    () => ({ near: startNear, held: null }),
  );
  const countRef = useRef(count);
  // What is on the page: the state may be ahead of it while a change waits to be drawn.
  const drawnNear = useRef(state.near);
  useLayoutEffect(() => {
    countRef.current = count;
  });
  useLayoutEffect(() => {
    const wasNear = drawnNear.current;
    drawnNear.current = state.near;
    const el = ref.current;
    if (!state.near || wasNear || !el) return;
    // Laid out now, in the task that committed the cards, so the frame that paints them does not
    // lay them out as well: the two together made one task too long on a slow phone. Not under
    // another page, though: there the layout would take in the page opening above, whose frame
    // lays itself out anyway, while the cards are not on screen.
    if (!watcher?.paused) void el.offsetHeight;
    const frame = requestAnimationFrame(() => watcher?.drawn(el));
    return () => cancelAnimationFrame(frame);
  }, [state.near, watcher]);
  useEffect(() => {
    const el = ref.current;
    if (!el || !watcher) return;
    return watcher.watch(el, (isNear, height) => {
      const count = countRef.current;
      startTransition(() =>
        setState((s) => {
          // The same answer again draws nothing again: the state stays the very same object.
          if (isNear) return s.near ? s : { near: true, held: s.held };
          if (!s.near && s.held?.height === height && s.held.count === count) return s;
          return { near: false, held: { height, count } };
        }),
      );
      return isNear && !drawnNear.current;
    });
  }, [watcher]);
  const { near, held } = state;
  return { ref, near, room: (estimate) => (held?.count === count ? held.height : estimate) };
}
