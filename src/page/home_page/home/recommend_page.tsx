import { memo, type RefObject } from 'react';
import { cartApi } from '../../../api/cart';
import { commen } from '../../../flows/commen';
import type { ListElement } from '../../../model/home_list_data';
import { answerMayBeLost } from '../../../net/error_handle';
import { Nav } from '../../../route/nav';
import { cart } from '../../../store/cart';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { flyRedDot } from '../../../widget/red_dot_page';
import { screenOffsetOf, screenSize } from '../../../widget/screen';
import {
  type NearWatcher,
  type Placed,
  useFeedBlock,
  useStaggeredFeed,
} from '../../../widget/staggered_feed';

/** The odd cards' pictures are this much taller, which staggers the two columns. */
export const STAGGER = 40;

/** The picture height of a card: a square in a column of (screen − 30) / 2, or taller for odd cards. */
export function pictureHeight(screenWidth: number, isEven: boolean): number {
  const side = (screenWidth - 30) / 2;
  return isEven ? side : side + STAGGER;
}

/** Adds one of a single-variant goods to the cart and flies the dot from the button. */
export async function addToCart(data: ListElement, button: Element, isLeft: boolean): Promise<void> {
  const r = await cartApi.add({ goodsId: data.id, shopId: data.shopId, size: 1 });
  if (!r.ok) {
    // Added or not, the cart says.
    if (answerMayBeLost(r.code)) void cart.invalidate();
    return;
  }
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

interface BlockProps {
  cards: readonly Placed<ListElement>[];
  screenWidth: number;
  watcher: NearWatcher | null;
  /** Whether a new block starts with its cards or only its room; read once. */
  startNear: boolean;
  /** Whether its pictures load lazily; read when its cards change, as it draws again only then. */
  lazy: boolean;
}

const sameCards = (a: BlockProps, b: BlockProps) => a.watcher === b.watcher && a.cards === b.cards;

/** A block draws again only when its own cards change, not when the list grows after it. */
const Block = memo(function Block({ cards, screenWidth, watcher, startNear, lazy }: BlockProps) {
  const { ref, near, room } = useFeedBlock(watcher, startNear, cards.length);
  if (!near) {
    const estimate = cards.reduce((sum, p) => sum + p.height, 0);
    return <div ref={ref} className="recommend-page__block" style={{ height: room(estimate) }} />;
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

/** A card's room in the feed: its expected height and the gap below it. */
const roomOf = (entry: ListElement, index: number, screenWidth: number) =>
  cardHeight(entry, index % 2 === 0, screenWidth) + 10;

export interface RecommendPageProps {
  data: readonly ListElement[];
  /** Told after each commit how many cards are on the page, and whether that is all of them. */
  onProgress?: (rendered: number, done: boolean) => void;
  /** The element the feed scrolls in; with it, cards far from the screen leave the page. */
  scroller?: RefObject<HTMLElement | null>;
}

/** The feed as a staggered grid of two columns; even entries have the shorter pictures. */
export function RecommendPage({ data, onProgress, scroller }: RecommendPageProps) {
  const { count, columns, screenWidth, watcher, windowed } = useStaggeredFeed(data, roomOf, {
    scroller,
    onProgress,
  });
  return (
    <section className="recommend-page" aria-label="推荐商品" data-cards={count}>
      {columns.map((groups, c) => (
        <div key={c === 0 ? 'left' : 'right'} className="recommend-page__column">
          {groups.map((group) => (
            <div key={group.key} className="recommend-page__group">
              {group.blocks.map((block, i) => (
                <Block
                  // biome-ignore lint/suspicious/noArrayIndexKey: a block is its position in the group
                  key={i}
                  cards={block.cards}
                  screenWidth={screenWidth}
                  watcher={watcher}
                  startNear={block.startNear}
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
