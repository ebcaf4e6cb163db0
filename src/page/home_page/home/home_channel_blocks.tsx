/*
 * Draws the home screen's jewelry, liquor and visited-shops blocks from the state of one shared
 * HomeLogic. The two channel blocks use the same header, chips and goods row, and differ in their
 * colors, their data and where a tap leads. A chip tap goes to the logic, which keeps the selected
 * index; header, goods and shop taps leave the block by a route or an event. Lists not yet loaded
 * are null and are drawn as empty.
 */
import type { ReactNode } from 'react';
import { commen } from '../../../flows/commen';
import { useController, useFind } from '../../../framework';
import type { BuyShop, JiuGoodsList, ZhuBaoGoodsList } from '../../../model/classificationandshop_data';
import { OpenData } from '../../../model/opendata';
import { Nav } from '../../../route/nav';
import { assetUrl } from '../../../util/assets';
import { toFixedText } from '../../../util/decimal_text';
import { EventBusUtil } from '../../../util/eventbus_util';
import { HomeIds, HomeLogic } from './home_logic';

/**
 * Asks the image store for a lower quality picture. It begins with "?", so it fits only an address
 * that has no query of its own.
 */
export const GOODS_PICTURE_SUFFIX = '?x-oss-process=image/quality,q_40';
/**
 * Scales the logo to 40 percent and converts it to WebP; like the picture suffix, it must follow
 * an address without a query.
 */
export const SHOP_LOGO_SUFFIX = '?x-oss-process=image/resize,p_40/format,webp';

/** A channel price with exactly two decimals: 12 → "12.00". */
export function priceText(price: number): string {
  // A price that toFixedText gives no text for is shown as 0.00, so the card keeps its price line.
  return toFixedText(price, 2) ?? '0.00';
}

/** The experience-store tab of the shell. */
const STORE_TAB = 1;

/**
 * The whole header is one button, so a tap on the title works as well as one on "更多".
 */
export function BlockHeader({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="home-block__header" onClick={onTap}>
      <span className="home-block__title">{title}</span>
      <span className="home-block__more">
        更多
        <img src={assetUrl('assets/images/icon_arrow_right_black.png')} alt="" width={6.5} height={12} />
      </span>
    </button>
  );
}

/**
 * Holds no selection of its own: a tap reports the position, and the highlight moves once the
 * parent passes a new `selected`.
 */
function Chips({
  names,
  selected,
  color,
  onTap,
  label,
}: {
  /**
   * The order matters, since positions here are the indexes reported to onTap and compared with
   * `selected`.
   */
  names: readonly string[];
  selected: number;
  /**
   * Used for the selected chip alone; the others stay dark grey.
   */
  color: string;
  onTap: (index: number) => void;
  label: string;
}) {
  // aria-pressed and the color follow the same test, so what a screen reader announces agrees with
  // what is seen.
  return (
    <fieldset className="home-block__chips" aria-label={label}>
      {names.map((name, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position, as the highlight is
          key={i}
          type="button"
          aria-pressed={i === selected}
          className="home-block__chip"
          style={{ color: i === selected ? color : '#353331' }}
          onClick={() => onTap(i)}
        >
          {name}
        </button>
      ))}
    </fieldset>
  );
}

function GoodsRow({
  goods,
  onTap,
  clampName,
}: {
  /**
   * Either kind of goods fits, because the row reads just id, picture, spuName and price; the ids
   * must be unique within the row, as they serve as React keys.
   */
  goods: readonly (ZhuBaoGoodsList | JiuGoodsList)[];
  onTap: (g: ZhuBaoGoodsList | JiuGoodsList) => void;
  /**
   * Adds the clamp class to the names; the liquor block sets it, the jewelry block does not.
   */
  clampName: boolean;
}) {
  return (
    <div className="home-block__goods">
      {goods.map((g) => (
        <button key={g.id} type="button" className="home-block__card" onClick={() => onTap(g)}>
          <img
            className="home-block__card-picture"
            src={`${g.picture}${GOODS_PICTURE_SUFFIX}`}
            alt=""
            loading="lazy"
            width={100}
            height={100}
          />
          <span className={`home-block__name${clampName ? ' home-block__name--clamp' : ''}`}>
            {g.spuName}
          </span>
          <span className="home-block__price">
            <small>¥</small>
            {priceText(g.price)}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The label is for assistive technology; the visible title comes from the header inside.
 */
function Block({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="home-block" aria-label={label}>
      {children}
    </section>
  );
}

/** The jewelry channel block: header, category chips in teal, goods opening their detail. */
export function HomeJewelryComponent() {
  // The logic is looked up and not created here, so it must have been registered before this block
  // renders.
  const logic = useFind(HomeLogic);
  // Categories and goods are listened to under separate ids, so this block follows an update of
  // either one.
  useController(logic, HomeIds.zhuBaoCataList);
  useController(logic, HomeIds.zhuBaoGoodsList);
  const { zhuBaoCataList, zhuBaoGoodsList } = logic.state;
  // The header asks for a signed-in user before opening the channel, while a goods tap opens the
  // detail directly. Before the lists arrive the block shows its header with no chips or goods.
  return (
    <Block label="琮岫汀珠宝">
      <BlockHeader
        title="琮岫汀珠宝"
        onTap={() => commen.checkIsLogin(() => void Nav.push('JewelryMainPage'))}
      />
      <Chips
        label="珠宝分类"
        names={(zhuBaoCataList ?? []).map((c) => c.name)}
        selected={logic.jewelrySelectIndex}
        color="#459B9C"
        onTap={(i) => logic.changeJewelrySelectIndex(i)}
      />
      <GoodsRow
        goods={zhuBaoGoodsList ?? []}
        clampName={false}
        onTap={(g) =>
          void Nav.push('CommodityDetailNewPage', {
            openData: new OpenData({ id: g.id, openType: '0', origin: '1' }),
          })
        }
      />
    </Block>
  );
}

/** The liquor channel block: header, category chips in red, goods opening the shop chooser. */
export function HomeAlcoholComponent() {
  // Works on the same HomeLogic as the jewelry block, but with its own selected index, so choosing
  // a chip in one does not move the other's highlight.
  const logic = useFind(HomeLogic);
  useController(logic, HomeIds.jiuCataList);
  useController(logic, HomeIds.jiuGoodsList);
  const { jiuCataList, jiuGoodsList } = logic.state;
  // Only the header asks for sign-in here too. A goods tap passes the goods id to the shop
  // chooser, where the jewelry block would open the detail page.
  return (
    <Block label="蔚棠酒业">
      <BlockHeader
        title="蔚棠酒业"
        onTap={() => commen.checkIsLogin(() => void Nav.push('AlcoholMainPage'))}
      />
      <Chips
        label="酒类分类"
        names={(jiuCataList ?? []).map((c) => c.name)}
        selected={logic.alcoholSelectIndex}
        color="#D7000F"
        onTap={(i) => logic.changeAlcoholSelectIndex(i)}
      />
      <GoodsRow
        goods={jiuGoodsList ?? []}
        clampName
        onTap={(g) => void Nav.push('ChooseShopPage', { id: g.id, type: 1 })}
      />
    </Block>
  );
}

/** A shop card of a horizontal row: the logo across the top, again as a small circle, the name. */
export function ShopCard({
  logo,
  name,
  onTap,
}: {
  logo: string | null;
  name: string | null;
  onTap: () => void;
}) {
  // Both images share one address, so the browser can serve the cover and the small circle from a
  // single download.
  const src = `${logo ?? ''}${SHOP_LOGO_SUFFIX}`;
  return (
    <button type="button" className="home-shop-card" onClick={onTap}>
      <img className="home-shop-card__cover" src={src} alt="" loading="lazy" width={110} height={70} />
      <img className="home-shop-card__logo" src={src} alt="" loading="lazy" width={36} height={36} />
      <span className="home-shop-card__name">{name}</span>
    </button>
  );
}

/** The shops the user has visited. */
export function BuyShopView() {
  const logic = useFind(HomeLogic);
  useController(logic, HomeIds.buyShop);
  // Null until the visited shops are loaded; the block then shows its header alone.
  const shops: readonly BuyShop[] = logic.state.buyShop ?? [];
  // The header emits an event that carries the tab index instead of pushing a route, so nothing is
  // added to the route stack; a shop card does push, with the shop's id.
  return (
    <Block label="我逛过的店">
      <BlockHeader title="我逛过的店" onTap={() => EventBusUtil.getInstance().emit('switchTab', STORE_TAB)} />
      <div className="home-block__shops">
        {shops.map((s) => (
          <ShopCard
            key={s.id}
            logo={s.logo}
            name={s.showName}
            onTap={() => void Nav.push('ShopPage', { shopId: s.id })}
          />
        ))}
      </div>
    </Block>
  );
}
