/*
 * Draws a shop's ordering tab from the state held in Page1Logic and sends taps back to its
 * methods. Page1 picks the body from the outcome of loading the categories, and places the two
 * scrolling columns, which share that one logic object. Each goods row either steps its count
 * directly or opens the variant dialog, depending on its specType. Both ways of adding end in a
 * dot flying to the cart button, started as the request goes out and not when it succeeds. The
 * variant choice lives in the logic rather than in the dialog, so it has to be checked before each
 * opening.
 */
import Decimal from 'decimal.js';
import { type MouseEvent, useRef, useState } from 'react';
import { commen } from '../../flows/commen';
import { useController } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { Good } from '../../model/shopgoods_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { BottomLine } from '../../widget/bottomline';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { flyRedDot } from '../../widget/red_dot_page';
import { screenOffsetOf, screenSize } from '../../widget/screen';
import { LIST_PHYSICS } from '../../widget/shop_scroll_physics';
import { useShopScrollView } from '../../widget/shop_scroll_view';
import { type Page1Logic, SORT_TABS } from './page1_logic';
import { ShopCartBar } from './shop_cart_bar';
import './page1.css';

/**
 * Appended to a picture's address in the goods rows, asking the image store for a smaller WebP
 * copy. The variant dialog loads the picture without it.
 */
const THUMB = '?x-oss-process=image/resize,p_80/format,webp';

export interface Page1Props {
  /** Put by the page that holds the tab, as it opens, so that the tab's requests go with the page's. */
  logic: Page1Logic;
  /** True while the shop's information panel is open: the cart bar is then not drawn. */
  expanded: boolean;
}

/** Lands near the cart button of the bar. */
export function redDotEnd() {
  // Worked out at each call, so a resized screen is followed. On a screen 400 wide and 800 high
  // the dot lands at x 48, y 750.
  const { width, height } = screenSize();
  return { x: (width * 12) / 100, y: height - 50 };
}

/** The ordering tab of a shop: categories at the left, their goods at the right, the cart bar below. */
export function Page1({ logic, expanded }: Page1Props) {
  useController(logic);
  const categories = logic.categories;
  let body = null;
  // A failed load leaves the categories untouched, so the failure is shown only when there are
  // none to fall back on. Before the first answer no branch matches and the body stays blank.
  if (logic.treeFailed && !categories) {
    body = <LoadFailedView onRetry={() => void logic.getTree()} />;
  } else if (categories && categories.length === 0) {
    // The logic drops null entries from the answer first, so a list of nothing but nulls also ends
    // here.
    body = <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="这家店铺没有商品" />;
  } else if (categories) {
    body = (
      <div className="page1__columns">
        <CategoryColumn logic={logic} />
        <GoodsPanel logic={logic} />
      </div>
    );
  }
  // The cart bar sits outside the body, so it is drawn while the categories load, fail or are
  // empty.
  return (
    <div className="page1">
      <div className="page1__body">{body}</div>
      {!expanded && <ShopCartBar logic={logic} />}
    </div>
  );
}

function CategoryColumn({ logic }: { logic: Page1Logic }) {
  // The state keeps the controller taken at the first render. The logic sets its field to null in
  // onClose, so reading the field at each render could hand the scroll view a null.
  const [controller] = useState(() => logic.categoryController!);
  const ref = useShopScrollView(controller, LIST_PHYSICS, 'category list');
  // The heading counts as row 0 for tapCategory, hence i + 1: the category at index 2 is tapped as
  // row 3, and the logic turns that back into index 2.
  return (
    <nav className="page1__categories" ref={ref} aria-label="分类">
      <ul>
        <li className="page1__category-head">分类</li>
        {logic.categories?.map((c, i) => (
          <li key={c.id ?? i}>
            <button
              type="button"
              className={`page1__category${i === logic.selectedCategory ? ' page1__category--on' : ''}`}
              aria-current={i === logic.selectedCategory}
              onClick={() => logic.tapCategory(i + 1)}
            >
              {c.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

function GoodsPanel({ logic }: { logic: Page1Logic }) {
  const [controller] = useState(() => logic.goodsController!);
  // Called before the early returns below, since React needs the same hooks in the same order at
  // each render. The ref is attached only once the goods list itself is drawn.
  const ref = useShopScrollView(controller, LIST_PHYSICS, 'goods list');
  const groups = logic.goodsGroups;
  // Tested before the groups: after a failure goodsGroups still holds the goods of the category
  // shown earlier, which must not appear under the newly selected one.
  if (logic.goodsFailed) {
    return (
      <div className="page1__goods">
        <LoadFailedView onRetry={() => void logic.retryGoods()} />
      </div>
    );
  }
  if (!groups) return <div className="page1__goods" />;
  // Only an answer without groups counts as empty. A first group without goods still gets the sort
  // bar and the bottom line.
  if (groups.length === 0) {
    return (
      <div className="page1__goods">
        <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="这个分类暂无商品~" />
      </div>
    );
  }
  // Each sort tab remembers its own direction. From the start, tapping 价格 turns it descending,
  // tapping 销量 then sorts sales ascending, and going back to 价格 finds it still descending.
  return (
    <div className="page1__goods">
      <div className="page1__sort" role="toolbar" aria-label="排序">
        {SORT_TABS.map((label, k) => (
          <button
            key={label}
            type="button"
            className={`page1__sort-tab${k === logic.sortTab ? ' page1__sort-tab--on' : ''}`}
            aria-pressed={k === logic.sortTab}
            onClick={() => logic.tapSort(k)}
          >
            {label}
            <img
              src={assetUrl(`assets/images/icon_jg_${logic.ascending[k] ? 'up' : 'down'}.png`)}
              alt={logic.ascending[k] ? '升序' : '降序'}
              width={12}
              height={12}
            />
          </button>
        ))}
      </div>
      <div className="page1__goods-list" ref={ref} data-testid="goods-list">
        <ul>
          {(logic.goods ?? []).map((g, i) => (
            <GoodsRow key={g.id ?? i} logic={logic} good={g} />
          ))}
          <li>
            <BottomLine />
          </li>
        </ul>
      </div>
    </div>
  );
}

/**
 * A specType of '0' gives the stepper, any other value the button for the variant dialog. The
 * count shown adds the steps still on their way to the cart's units for this goods id, across its
 * SKUs: two of one and one of another give 3.
 */
function GoodsRow({ logic, good }: { logic: Page1Logic; good: Good }) {
  const open = () => void Nav.push('CommodityDetailPage', { id: good.id });
  // Wraps the handlers of the buttons inside the row. Without it a click would bubble to the row
  // and open the goods page as well, or open it twice from the name.
  const stop =
    (handler: (e: MouseEvent<HTMLButtonElement>) => void) => (e: MouseEvent<HTMLButtonElement>) => {
      e.stopPropagation();
      handler(e);
    };
  const plus = (e: MouseEvent<HTMLButtonElement>) => {
    // Measured first, because React clears currentTarget once the handler is done, and logic.plus
    // changes the count, which can redraw the row.
    const from = screenOffsetOf(e.currentTarget);
    // With no user id stored, plus starts the login check and returns false, so no dot flies for
    // units that were not added.
    if (logic.plus(good)) flyRedDot({ startOffset: from, endOffset: redDotEnd(), fromDialog: false });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere on the row outside its buttons opens the goods; the name is the keyboard's way
    <li className="page1__row" onClick={open}>
      <img
        className="page1__pic"
        src={`${good.picture ?? ''}${THUMB}`}
        alt=""
        width={90}
        height={90}
        loading="lazy"
      />
      <div className="page1__info">
        <button type="button" className="page1__name" onClick={stop(open)}>
          {commen.getCommodityType(good.spuType)} {good.spuName}
        </button>
        <span className="page1__sales">
          月售{good.numSale ?? '0'}
          {'  '}好评{good.rate ?? '0'}%
        </span>
        <div className="page1__price-line">
          <span className="page1__price">
            <small>¥</small>
            {good.priceLowest}
          </span>
          {good.specType === '0' ? (
            <span className="page1__stepper">
              {logic.countOf(good) !== 0 && (
                <>
                  <button
                    type="button"
                    className="page1__minus"
                    aria-label={`减少${good.spuName ?? ''}`}
                    onClick={stop(() => logic.minus(good))}
                  >
                    －
                  </button>
                  <span className="page1__count" data-testid="row-count">
                    {logic.countOf(good)}
                  </span>
                </>
              )}
              <button
                type="button"
                className="page1__plus"
                aria-label={`添加${good.spuName ?? ''}`}
                onClick={stop(plus)}
              >
                ＋
              </button>
            </span>
          ) : (
            <button
              type="button"
              className="page1__variants"
              onClick={stop(() => showVariantDialog(logic, good))}
            >
              选规格
              {logic.countOf(good) !== 0 && <span className="page1__badge">{logic.countOf(good)}</span>}
            </button>
          )}
        </div>
      </div>
    </li>
  );
}

function showVariantDialog(logic: Page1Logic, good: Good): void {
  // Must come before the dialog is shown, as the chosen index is shared by all goods. Index 3 left
  // over from a goods with five SKUs becomes 0 for one with two, while index 1 would be kept.
  logic.prepareVariantDialog(good);
  void navigatorKey.currentState.showDialog(<VariantDialog logic={logic} good={good} />, {
    barrierDismissible: true,
  });
}

function VariantDialog({ logic, good }: { logic: Page1Logic; good: Good }) {
  // The dialog is handed to the navigator instead of being rendered under Page1, so it follows the
  // logic itself; selectSku then redraws the marked tag and the price.
  useController(logic);
  const route = useRoute();
  const button = useRef<HTMLButtonElement>(null);
  // Null when the goods has no SKU at the chosen index, as with an empty skuList. The price then
  // falls back to priceLowest and the add button is disabled.
  const sku = logic.selectedSkuOf(good);
  // The whole addition runs inside the login check's callback, so the dialog is neither closed nor
  // its choice reset before that callback is called.
  const add = () =>
    commen.checkIsLogin(() => {
      // Read before the route closes, since React empties the ref when the button is unmounted.
      const from = button.current ? screenOffsetOf(button.current) : { x: 0, y: 0 };
      // Starts the request without waiting for it and sets the choice back to the first SKU; the
      // dialog closes whatever the answer turns out to be.
      logic.addSelected(good);
      route?.close();
      flyRedDot({ startOffset: from, endOffset: redDotEnd(), fromDialog: true });
    });
  // A SKU's price is shown with two decimals, so 12.5 reads 12.50, while priceLowest is shown just
  // as it came.
  return (
    <div className="variant-dialog" role="dialog" aria-modal="true" aria-label="选规格">
      <div className="variant-dialog__head">
        <img src={good.picture ?? ''} alt="" width={72} height={72} />
        <div>
          <p className="variant-dialog__name">{good.spuName}</p>
          <p className="variant-dialog__price">
            ¥{sku ? new Decimal(sku.priceSale).toFixed(2) : (good.priceLowest ?? '')}
          </p>
        </div>
      </div>
      <h3 className="variant-dialog__heading">规格</h3>
      <div className="variant-dialog__tags" data-native-scroll>
        {good.skuList.length === 0 && <p className="variant-dialog__none">暂无可选规格</p>}
        {good.skuList.map((s, i) => (
          <button
            key={s.id ?? i}
            type="button"
            className={`variant-dialog__tag${i === logic.selectedSku ? ' variant-dialog__tag--on' : ''}`}
            aria-pressed={i === logic.selectedSku}
            onClick={() => logic.selectSku(i)}
          >
            {s.specInfo}
          </button>
        ))}
      </div>
      <button ref={button} type="button" className="variant-dialog__add" disabled={!sku} onClick={add}>
        加入购物车
      </button>
    </div>
  );
}
