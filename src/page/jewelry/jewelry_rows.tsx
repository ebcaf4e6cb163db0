import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../framework';
import type { ListElement } from '../../model/jewelry_goods_data';
import type { JewelryNumViewData } from '../../model/jewelry_numview_data';
import { assetUrl } from '../../util/assets';
import { BackArrowIcon } from '../../widget/back_arrow';
import { screenSize } from '../../widget/screen';
import { distanceText, openGoods, present } from './jewelry_format';
import { GoodsThumb, Popularity, Price } from './jewelry_widgets';

const SEVEN_SPACES = '       ';

/** The shop's name, seven spaces and the distance, after the shop picture. */
function ShopLine({ goods, small }: { goods: JewelryNumViewData; small?: boolean }) {
  const size = small ? 12 : 14;
  return (
    <span className={`jewelry-row__shop${small ? ' jewelry-row__shop--small' : ''}`}>
      <img src={assetUrl('assets/images/icon_shop.png')} alt="" width={size} height={size} />
      <span className="jewelry-row__shop-text">
        {present(goods.showName) ?? ''}
        {SEVEN_SPACES}
        {distanceText(goods.distance)}
      </span>
    </span>
  );
}

function RowPicture({ goods, children }: { goods: JewelryNumViewData; children?: ReactNode }) {
  return (
    <span className="jewelry-row__picture">
      <GoodsThumb picture={goods.picture} className="jewelry-row__thumb" size={100} />
      {children}
    </span>
  );
}

/** The rank over a ranked row's picture: a picture for the first three, a grey circle from the fourth. */
function RankMark({ rank }: { rank: number }) {
  if (rank <= 3) {
    return (
      <img
        className="jewelry-row__rank"
        src={assetUrl(`assets/images/icon_jewelry_list_${rank}.png`)}
        alt={`第${rank}名`}
        width={24}
        height={29}
      />
    );
  }
  return (
    <span className="jewelry-row__rank jewelry-row__rank--number" role="img" aria-label={`第${rank}名`}>
      {rank}
    </span>
  );
}

/** A goods as a row: its picture, its name and what the list says of it; opens its detail. */
function Row({
  goods,
  origin,
  picture,
  children,
}: {
  goods: JewelryNumViewData;
  origin?: '1' | '2';
  picture: ReactNode;
  children: ReactNode;
}) {
  return (
    <li>
      <button
        type="button"
        className="jewelry-row"
        aria-label={present(goods.spuName) ?? '商品'}
        onClick={() => openGoods(goods.id, origin)}
      >
        {picture}
        <span className="jewelry-row__text">
          <span className="jewelry-row__name">{present(goods.spuName) ?? ''}</span>
          {children}
        </span>
      </button>
    </li>
  );
}

/** A ranked or nearby goods: picture, name, popularity, price and shop; `rank` adds the rank mark. */
export function GoodsRow({ goods, rank }: { goods: JewelryNumViewData; rank?: number }) {
  return (
    <Row
      goods={goods}
      picture={<RowPicture goods={goods}>{rank !== undefined && <RankMark rank={rank} />}</RowPicture>}
    >
      <Popularity numView={goods.numView} />
      <Price value={goods.priceLowest} />
      <ShopLine goods={goods} />
    </Row>
  );
}

/** A goods already sold: its buyer and the time of purchase; opens the detail without the buy bar. */
export function SoldRow({ goods }: { goods: ListElement }) {
  return (
    <Row goods={goods} origin="2" picture={<RowPicture goods={goods} />}>
      <span className="jewelry-row__buyer">
        <img
          className="jewelry-row__buyer-picture"
          src={goods.headImg ?? assetUrl('assets/images/default_headImg.png')}
          alt=""
          loading="lazy"
          width={20}
          height={20}
        />
        <span className="jewelry-row__buyer-name">{present(goods.nickName) ?? ''}购买过该商品</span>
      </span>
      <span className="jewelry-row__time">{present(goods.buyTime) ?? ''}</span>
      <Price value={goods.priceLowest} />
      <ShopLine goods={goods} small />
    </Row>
  );
}

/** A new goods in the grid, with its "新品推荐" badge. */
export function NewGoodsCell({ goods }: { goods: ListElement }) {
  return (
    <li>
      <button
        type="button"
        className="jewelry-cell"
        aria-label={present(goods.spuName) ?? '商品'}
        onClick={() => openGoods(goods.id)}
      >
        <span className="jewelry-cell__picture">
          <GoodsThumb picture={goods.picture} className="jewelry-cell__thumb" size={170} />
          <span className="jewelry-cell__badge">新品推荐</span>
        </span>
        <span className="jewelry-cell__name">{present(goods.spuName) ?? ''}</span>
        <Price value={goods.priceLowest} className="jewelry-cell__price" />
      </button>
    </li>
  );
}

/**
 * A list screen: its picture across the top, the bar with the title over it (given a background
 * once the picture has scrolled away), and the content, all in one scroll. With `overlap` the
 * content starts that far below the bar, over the picture; without it, below the picture.
 */
export function ListFrame({
  title,
  banner,
  bannerRatio,
  barColor,
  overlap,
  children,
}: {
  title: string;
  banner: string;
  /** Height over width of the picture. */
  bannerRatio: number;
  barColor: string;
  overlap?: number;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const [width] = useState(() => screenSize().width);
  const [scrolled, setScrolled] = useState(false);
  const bannerHeight = Math.round(width * bannerRatio);
  return (
    <div className="jewelry-list">
      <header
        className="jewelry-bar jewelry-list__bar"
        style={{ background: scrolled ? barColor : 'transparent' }}
      >
        <button
          type="button"
          className="jewelry-bar__back"
          aria-label="返回"
          onClick={() => void nav.maybePop()}
        >
          <BackArrowIcon color="#FFFFFF" bold />
        </button>
        <h1 className="jewelry-bar__title">{title}</h1>
      </header>
      <div
        className="jewelry-list__scroll"
        onScroll={(e) => {
          const now = e.currentTarget.scrollTop > bannerHeight - 100;
          if (now !== scrolled) setScrolled(now);
        }}
      >
        <img
          className="jewelry-list__banner"
          src={assetUrl(`assets/images/${banner}.png`)}
          alt=""
          width={width}
          height={bannerHeight}
        />
        <div
          className="jewelry-list__content"
          style={
            overlap === undefined
              ? undefined
              : { marginTop: `calc(${overlap - bannerHeight}px + 48px + env(safe-area-inset-top, 0px))` }
          }
        >
          {children}
        </div>
      </div>
    </div>
  );
}
