import { memo, useState } from 'react';
import type { ListElement } from '../../../model/home_list_data';
import { DioUtils, Method } from '../../../net/dio_utils';
import { BODY_PARAMS } from '../../../net/intercept';
import { Nav } from '../../../route/nav';
import { commen } from '../../../util/commen';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { Storage } from '../../../util/sp_util';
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
export function addToCart(data: ListElement, button: Element, isLeft: boolean): Promise<void> {
  return DioUtils.instance.request(
    null,
    Method.post,
    '/tavio-interface/cart/add',
    () => {
      EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
      const screen = screenSize();
      flyRedDot({
        startOffset: screenOffsetOf(button),
        endOffset: { x: screen.width * 0.75, y: screen.height },
        bendRight: isLeft,
        fromDialog: false,
      });
    },
    {
      queryParameters: { uid: Storage.uid.get(), goodsId: data.id, shopId: data.shopId, size: 1 },
      params: BODY_PARAMS,
    },
  );
}

export interface HomeItemProps {
  data: ListElement;
  isEven: boolean;
  /** Which way the flying dot bows: right from the left column. */
  isLeft: boolean;
  /** The screen's width; sizes the picture. */
  screenWidth: number;
}

/** One goods card of the feed. */
export const HomeItem = memo(function HomeItem({ data, isEven, isLeft, screenWidth }: HomeItemProps) {
  const width = Math.round((screenWidth - 30) / 2);
  const height = Math.round(pictureHeight(screenWidth, isEven));
  const open = () => void Nav.push('CommodityDetailPage', { id: data.spuId });
  const plus = (button: HTMLElement) => {
    if (data.specType === '0') commen.checkIsLogin(() => void addToCart(data, button, isLeft));
    else void Nav.push('CommodityDetailPage', { id: data.id });
  };
  return (
    <article className="home-item" style={{ containIntrinsicSize: `auto ${height + 120}px` }}>
      <button type="button" className="home-item__open" aria-label={data.spuName ?? '商品'} onClick={open} />
      <img
        className="home-item__picture"
        src={data.picture ?? ''}
        alt=""
        loading="lazy"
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
            loading="lazy"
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

/** The feed as two staggered columns: even entries on the left, odd ones on the right. */
export function RecommendPage({ data }: { data: readonly ListElement[] }) {
  const [screenWidth] = useState(() => screenSize().width);
  const columns: [ListElement[], ListElement[]] = [[], []];
  data.forEach((entry, i) => {
    columns[i % 2].push(entry);
  });
  return (
    <section className="recommend-page" aria-label="推荐商品">
      {columns.map((column, c) => (
        <div key={c === 0 ? 'left' : 'right'} className="recommend-page__column">
          {column.map((entry, j) => (
            <HomeItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may appear twice in a feed
              key={`${entry.id}-${j}`}
              data={entry}
              isEven={c === 0}
              isLeft={c === 0}
              screenWidth={screenWidth}
            />
          ))}
        </div>
      ))}
    </section>
  );
}
