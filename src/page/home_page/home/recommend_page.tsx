import { memo, type RefObject, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { commen } from '../../../flows/commen';
import type { ListElement } from '../../../model/home_list_data';
import { Nav } from '../../../route/nav';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { flyRedDot } from '../../../widget/red_dot_page';
import { screenOffsetOf, screenSize } from '../../../widget/screen';

/** The odd cards' pictures are this much taller, which staggers the two columns. */
export const STAGGER = 40;

/** The picture height of a card: a square in a column of (screen − 30) / 2, or taller for odd cards. */
export function pictureHeight(screenWidth: number, isEven: boolean): number {
  const side = (screenWidth - 30) / 2;
  return isEven ? side : side + STAGGER;
}

/** Adds one of a single-variant goods to the cart and flies the dot from the button. */
export async function addToCart(data: ListElement, button: Element, isLeft: boolean): Promise<void> {
  // The cart's endpoints follow the shell rather than come with the first download.
  const { cartApi } = await import('../../../api/cart');
  const r = await cartApi.add({ goodsId: data.id, shopId: data.shopId, size: 1 });
  if (!r.ok) return;
  EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
  const screen = screenSize();
  flyRedDot({
    startOffset: screenOffsetOf(button),
    endOffset: { x: screen.width * 0.75, y: screen.height },
    bendRight: isLeft,
    fromDialog: false,
  });
}

export interface HomeItemProps {
  data: ListElement;
  isEven: boolean;
  /** Which way the flying dot bows: right from the left column. */
  isLeft: boolean;
  /** The screen's width; sizes the picture. */
  screenWidth: number;
  /**
   * Whether the pictures wait for the browser to find them near the screen. A feed that keeps only
   * the cards near the screen has its cards' pictures load at once.
   */
  lazy?: boolean;
}

/** One goods card of the feed. */
export const HomeItem = memo(function HomeItem({
  data,
  isEven,
  isLeft,
  screenWidth,
  lazy = true,
}: HomeItemProps) {
  const width = Math.round((screenWidth - 30) / 2);
  const height = Math.round(pictureHeight(screenWidth, isEven));
  const open = () => void Nav.push('CommodityDetailPage', { id: data.spuId });
  const plus = (button: HTMLElement) => {
    if (data.specType === '0') commen.checkIsLogin(() => void addToCart(data, button, isLeft));
    else void Nav.push('CommodityDetailPage', { id: data.id });
  };
  return (
    <article className="home-item">
      <button type="button" className="home-item__open" aria-label={data.spuName ?? '商品'} onClick={open} />
      <img
        className="home-item__picture"
        src={data.picture ?? ''}
        alt=""
        loading={lazy ? 'lazy' : undefined}
        decoding="async"
        width={width}
        height={height}
        style={{ height }}
      />
      <div className="home-item__title">
        {commen.getCommodityType(data.spuType)} {data.spuName}
      </div>
      <div className="home-item__price-row">
        <span className="home-item__price">
          <small>¥</small>
          {data.priceLowest}
        </span>
        <button
          type="button"
          className="home-item__plus"
          aria-label="加入购物车"
          onClick={(e) => plus(e.currentTarget)}
        >
          ＋
        </button>
      </div>
      {data.showName ? (
        <div className="home-item__shop">
          <img
            className="home-item__shop-logo"
            src={`${data.logo ?? ''}?x-oss-process=image/quality,q_40`}
            alt=""
            loading={lazy ? 'lazy' : undefined}
            decoding="async"
            width={30}
            height={30}
          />
          <div className="home-item__shop-text">
            <span className="home-item__shop-name">{data.showName}</span>
            <span className="home-item__shop-hours">营业时间：{data.bisTime}</span>
          </div>
        </div>
      ) : null}
    </article>
  );
});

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
/** Blocks within a screen above or below the visible part hold their cards. */
const NEAR_MARGIN = '100% 0px';

const TAG_CHARS: Record<string, number> = { '0': 4, '1': 3, '2': 4 };

/** The expected height of a card, from its picture, its title's lines and its shop row. */
export function cardHeight(entry: ListElement, isEven: boolean, screenWidth: number): number {
  const textWidth = (screenWidth - 30) / 2 - 20;
  let width = entry.spuType && TAG_CHARS[entry.spuType] ? TAG_CHARS[entry.spuType] * 10 + 12 : 0;
  for (const ch of entry.spuName ?? '') width += ch.charCodeAt(0) > 0x2e80 ? 14 : 8;
  const titleLines = width > textWidth ? 2 : 1;
  const shopRow = entry.showName ? 40 : 0;
  return pictureHeight(screenWidth, isEven) + 10 + titleLines * 20 + 43 + shopRow;
}

interface Placed {
  entry: ListElement;
  index: number;
  height: number;
}

/**
 * Places a list's cards as they come, each in the column that is shorter so far, as a staggered
 * grid lays them out. Cards already placed keep their places and their blocks, so a page that
 * arrives costs only its own cards and the blocks before it are not drawn again.
 */
export class FeedPlacer {
  private readonly columns: [Placed[][], Placed[][]] = [[], []];
  private readonly heights = [0, 0];
  private placed: ListElement[] = [];

  constructor(private readonly screenWidth: number) {}

  /** The blocks of each column for the first `count` entries of `data`. */
  place(data: readonly ListElement[], count: number): readonly [readonly Placed[][], readonly Placed[][]] {
    const n = this.placed.length;
    // Another list, or a shorter one: place it from the start.
    if (count < n || (n > 0 && (data[0] !== this.placed[0] || data[n - 1] !== this.placed[n - 1]))) {
      this.columns[0] = [];
      this.columns[1] = [];
      this.heights[0] = this.heights[1] = 0;
      this.placed = [];
    }
    for (let i = this.placed.length; i < count; i++) {
      const height = cardHeight(data[i], i % 2 === 0, this.screenWidth) + 10;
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
    return this.columns;
  }
}

/** Where the first `count` cards go, column by column; the placement of the first cards never changes when more arrive. */
export function placeCards(
  data: readonly ListElement[],
  count: number,
  screenWidth: number,
): [Placed[], Placed[]] {
  const [left, right] = new FeedPlacer(screenWidth).place(data, count);
  return [left.flat(), right.flat()];
}

/** Whether cards of the list are still waiting to be put on the page, and what to call when none are. */
export interface FeedProgress {
  pending: boolean;
  /** How many cards are on the page. */
  rendered: number;
  onDone: () => void;
}

/**
 * Tells each block whether it is near the visible part of the scroller. One observer for the
 * groups and one for the blocks serve the whole feed; `windowed` says whether the scroller can be measured now (not while it is hidden, nor
 * where nothing is laid out), and without that every block holds its cards.
 */
export interface NearWatcher {
  windowed(): boolean;
  /**
   * Watches a block inside its group, the element that holds it. `onChange` answers whether the
   * block will now draw its cards; such a block then says `drawn` once they are laid out, at the start
   * of the frame that paints them.
   */
  watch(el: Element, onChange: (near: boolean, height: number) => boolean): () => void;
  drawn(el: Element): void;
  close(): void;
}

/**
 * Blocks coming near get their cards one at a time, each on the page before the next is given its
 * own, and never more than one a frame: a fast fling brings several at once, and drawn together
 * they would hold up a frame.
 */
export const BLOCKS_PER_FRAME = 1;
/** A block that was given its cards and has not drawn them by then no longer holds up the others. */
const DRAW_WAIT_MS = 250;
/**
 * Blocks of a column held in one group. The browser works out every observed box again after each
 * layout change, so only the groups and the blocks of groups near the screen are observed: a small
 * part of the boxes of a long feed.
 */
const BLOCKS_PER_GROUP = 16;
/** Wider than the blocks' margin, so a group's blocks are observed before any of them comes near. */
const GROUP_MARGIN = '150% 0px';

export function nearWatcher(scroller: () => HTMLElement | null): NearWatcher {
  const handlers = new Map<Element, (near: boolean, height: number) => boolean>();
  let observer: IntersectionObserver | null = null;
  let groupObserver: IntersectionObserver | null = null;
  const members = new Map<Element, Set<Element>>();
  const nearGroups = new Set<Element>();
  // Blocks last reported near: they stay observed until reported far, even once their group is far.
  const nearBlocks = new Set<Element>();
  // Whether the scroller has a height: measured once, then told by every report, so that a render
  // never asks the browser for layout.
  let shown: boolean | null = null;
  const arriving = new Map<Element, number>();
  let frame: number | null = null;
  // The block given its cards, until they are on the page.
  let drawing: Element | null = null;
  let drawWait: ReturnType<typeof setTimeout> | null = null;
  const next = () => {
    if (!drawing && arriving.size > 0 && frame === null) frame = requestAnimationFrame(release);
  };
  const doneDrawing = () => {
    drawing = null;
    if (drawWait !== null) clearTimeout(drawWait);
    drawWait = null;
  };
  const release = () => {
    frame = null;
    if (drawing) return;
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
    shown = (e.rootBounds?.height ?? 0) > 0;
    return shown && e.boundingClientRect.height > 0;
  };
  const open = () => {
    const root = scroller();
    if (observer || !root || typeof IntersectionObserver === 'undefined') return observer;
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
    groupObserver = new IntersectionObserver(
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
    observer = blocks;
    return observer;
  };
  return {
    windowed() {
      if (!open()) return false;
      shown ??= (scroller()?.clientHeight ?? 0) > 0;
      return shown;
    },
    watch(el, onChange) {
      const o = open();
      const group = el.parentElement;
      if (!o || !group) return () => {};
      handlers.set(el, onChange);
      let inside = members.get(group);
      if (!inside) {
        inside = new Set();
        members.set(group, inside);
        groupObserver?.observe(group);
      }
      inside.add(el);
      if (nearGroups.has(group)) o.observe(el);
      return () => {
        handlers.delete(el);
        arriving.delete(el);
        nearBlocks.delete(el);
        o.unobserve(el);
        inside.delete(el);
        if (inside.size === 0) {
          members.delete(group);
          nearGroups.delete(group);
          groupObserver?.unobserve(group);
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
    close() {
      observer?.disconnect();
      groupObserver?.disconnect();
      handlers.clear();
      members.clear();
      nearGroups.clear();
      nearBlocks.clear();
      arriving.clear();
      doneDrawing();
      if (frame !== null) cancelAnimationFrame(frame);
    },
  };
}

interface BlockProps {
  cards: Placed[];
  screenWidth: number;
  watcher: NearWatcher | null;
  /** Whether a new block starts with its cards or only its room; read once. */
  startNear: boolean;
  /** Whether its pictures load lazily; read when its cards change, as it draws again only then. */
  lazy: boolean;
}

const sameCards = (a: BlockProps, b: BlockProps) => a.watcher === b.watcher && a.cards === b.cards;

/**
 * A block draws again only when its own cards change, not when the list grows after it. Far from
 * the screen it gives its cards up and keeps their room, so a long feed holds a few screens of
 * cards rather than all of them.
 */
const Block = memo(function Block({ cards, screenWidth, watcher, startNear, lazy }: BlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(startNear);
  // The room measured when the cards left, with how many cards it held then.
  const held = useRef<{ height: number; count: number } | null>(null);
  const count = cards.length;
  const countRef = useRef(count);
  // What is on the page: the state may be ahead of it while a change waits to be drawn.
  const drawnNear = useRef(near);
  useLayoutEffect(() => {
    countRef.current = count;
  });
  useLayoutEffect(() => {
    const wasNear = drawnNear.current;
    drawnNear.current = near;
    const el = ref.current;
    if (!near || wasNear || !el) return;
    // Laid out now, in the task that committed the cards, so the frame that paints them does not
    // lay them out as well: the two together made one task too long on a slow phone.
    void el.offsetHeight;
    const frame = requestAnimationFrame(() => watcher?.drawn(el));
    return () => cancelAnimationFrame(frame);
  }, [near, watcher]);
  useEffect(() => {
    const el = ref.current;
    if (!el || !watcher) return;
    return watcher.watch(el, (isNear, height) => {
      if (!isNear) held.current = { height, count: countRef.current };
      startTransition(() => setNear(isNear));
      return isNear && !drawnNear.current;
    });
  }, [watcher]);
  const estimate = cards.reduce((sum, p) => sum + p.height, 0);
  if (!near) {
    const room = held.current?.count === count ? held.current.height : estimate;
    return <div ref={ref} className="recommend-page__block" style={{ height: room }} />;
  }
  return (
    <div ref={ref} className="recommend-page__block">
      {cards.map(({ entry, index }) => (
        <HomeItem
          key={index}
          data={entry}
          isEven={index % 2 === 0}
          isLeft={index % 2 === 0}
          screenWidth={screenWidth}
          lazy={lazy}
        />
      ))}
    </div>
  );
}, sameCards);

function groupsOf<T>(blocks: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let b = 0; b < blocks.length; b += BLOCKS_PER_GROUP)
    groups.push(blocks.slice(b, b + BLOCKS_PER_GROUP));
  return groups;
}

export interface RecommendPageProps {
  data: readonly ListElement[];
  progress?: FeedProgress;
  /** The element the feed scrolls in; with it, cards far from the screen leave the page. */
  scroller?: RefObject<HTMLElement | null>;
}

/** The feed as a staggered grid of two columns; even entries have the shorter pictures. */
export function RecommendPage({ data, progress, scroller }: RecommendPageProps) {
  const [screenWidth] = useState(() => screenSize().width);
  const [shown, setShown] = useState(() => Math.min(data.length, CARDS_PER_FRAME));
  const first = useRef(data[0]);
  // A new list gets new blocks: what the old ones measured does not hold for it.
  const [generation, setGeneration] = useState(0);
  // A new first page starts over at its top; a longer list grows from where it was.
  let count = shown;
  let listGeneration = generation;
  if (data[0] !== first.current) {
    first.current = data[0];
    count = Math.min(data.length, CARDS_PER_FRAME);
    if (count !== shown) setShown(count);
    listGeneration = generation + 1;
    setGeneration(listGeneration);
  }
  count = Math.min(count, data.length);
  const pending = count < data.length;
  // Told after the commit: a render in slices may stop halfway, with the page still showing fewer.
  useLayoutEffect(() => {
    if (!progress) return;
    progress.pending = pending;
    progress.rendered = count;
  });

  useEffect(() => {
    if (!pending) {
      progress?.onDone();
      return;
    }
    const frame = requestAnimationFrame(() => setShown(Math.min(count + CARDS_PER_FRAME, data.length)));
    return () => cancelAnimationFrame(frame);
  }, [pending, count, data.length, progress]);

  const [watcher, setWatcher] = useState<NearWatcher | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const w = nearWatcher(() => scroller.current);
    setWatcher(w);
    return () => w.close();
  }, [scroller]);
  const windowed = watcher?.windowed() ?? false;

  const [placer] = useState(() => new FeedPlacer(screenWidth));
  const columns = placer.place(data, count);
  return (
    <section className="recommend-page" aria-label="推荐商品" data-cards={count}>
      {columns.map((blocks, c) => (
        <div key={c === 0 ? 'left' : 'right'} className="recommend-page__column">
          {groupsOf(blocks).map((group, g) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is its position in the column
            <div key={`${listGeneration}-${g}`} className="recommend-page__group">
              {group.map((cards, i) => (
                <Block
                  // biome-ignore lint/suspicious/noArrayIndexKey: a block is its position in the group
                  key={i}
                  cards={cards}
                  screenWidth={screenWidth}
                  watcher={watcher}
                  // A fresh list shows its top first; later blocks come in far below the screen.
                  startNear={!windowed || (g * BLOCKS_PER_GROUP + i) * CARDS_PER_BLOCK < 4}
                  // Near the screen by then, where the feed keeps only the cards near it.
                  lazy={!windowed}
                />
              ))}
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}
