/*
 * Draws the cart bar of the ordering tab, the sheet that lists the cart lines, and the dialog for
 * typing a quantity. One Page1Logic instance is handed down through all three and owns the cart,
 * so the components keep only display state. Sheet and dialog are opened through the global
 * navigator, and the sheet passes its `rebuild` on to the logic calls and to the dialog, which
 * lets a change made there redraw the sheet underneath.
 */
import Decimal from 'decimal.js';
import { type ChangeEvent, useReducer, useState } from 'react';
import { commen } from '../../flows/commen';
import { useController } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { ShopCartData } from '../../model/shopcart_data';
import { navigatorKey } from '../../navigator_key';
import { assetUrl } from '../../util/assets';
import { readQuantity } from '../../util/quantity';
import { money, type Page1Logic } from './page1_logic';
import { shopScreenMetrics } from './shop_metrics';
import './shop_cart_bar.css';

function BarContent({
  logic,
  onCart,
  bottomInset,
}: {
  logic: Page1Logic;
  /**
   * Null leaves the cart button visible but without an action; the sheet uses this because it is
   * already open.
   */
  onCart: (() => void) | null;
  /**
   * Added to 10px inside calc(), so it must carry a unit: 34px gives 44px of padding, while a bare
   * 0 would make the whole expression invalid.
   */
  bottomInset: string;
}) {
  return (
    <div className="shop-cart-bar" style={{ paddingBottom: `calc(10px + ${bottomInset})` }}>
      <button
        type="button"
        className="shop-cart-bar__cart"
        aria-label={`购物车，共${logic.totalCount}件`}
        onClick={onCart ?? undefined}
      >
        <img src={assetUrl('assets/images/icon_shop_shoppingcart.png')} alt="" width={24} height={24} />
        <span className="shop-cart-bar__badge" data-testid="cart-count">
          {logic.totalCount}
        </span>
      </button>
      <span className="shop-cart-bar__total" data-testid="cart-total">
        ¥{money(logic.totalAmount)}
      </span>
      <span className="shop-cart-bar__space" />
      <button
        type="button"
        className="shop-cart-bar__checkout"
        disabled={logic.checkingOut.busy}
        onClick={() => logic.checkout()}
      >
        去结算
      </button>
    </div>
  );
}

/** The bar at the foot of the ordering tab: count, total, the cart sheet and checkout. */
export function ShopCartBar({ logic }: { logic: Page1Logic }) {
  // Nothing here subscribes to the logic, so count and total change when the parent renders again.
  return (
    <BarContent
      logic={logic}
      onCart={() => showCartSheet(logic)}
      bottomInset="env(safe-area-inset-bottom, 0px)"
    />
  );
}

/**
 * Passing the logic as a prop keeps the sheet on the same cart as the bar. A tap outside the sheet
 * closes it.
 */
function showCartSheet(logic: Page1Logic): void {
  void navigatorKey.currentState.showBottomSheet(<CartSheet logic={logic} />, { barrierDismissible: true });
}

function CartSheet({ logic }: { logic: Page1Logic }) {
  useController(logic);
  const route = useRoute();
  // The number itself is never read; raising it only forces a render. React keeps the dispatch
  // function the same between renders, so others may hold on to it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const clear = () => {
    // Reading canClear does more than answer: on an empty cart the toast comes from there, as
    // nothing in this component shows one.
    if (!logic.canClear) return;
    commen.showSelectDialog('确定要清空您的购物车吗？', () => {
      // The request is not awaited, so the sheet closes at once, whatever the answer turns out to
      // be.
      void logic.clearCart();
      rebuild();
      route?.close();
    });
  };
  // A missing list is drawn as an empty one.
  const lines = logic.cartLines ?? [];
  // The quantity comes from quantityOf rather than from the line, so a new number can show before
  // the back end has confirmed it. Prices go through Decimal to get two places: 9.9 is shown as
  // 9.90. A line without an id falls back to its position as key.
  return (
    <div className="shop-cart-sheet" role="dialog" aria-modal="true" aria-label="购物车">
      <div className="shop-cart-sheet__top">
        <button type="button" className="shop-cart-sheet__clear" onClick={clear}>
          <img src={assetUrl('assets/images/icon_address_delete.png')} alt="" width={16} height={16} />
          清空购物车
        </button>
      </div>
      <ul className="shop-cart-sheet__lines">
        {lines.map((line, i) => (
          <li key={line.id ?? i} className="shop-cart-sheet__line">
            <img src={line.picUrl ?? ''} alt="" width={60} height={60} loading="lazy" />
            <div className="shop-cart-sheet__info">
              <span className="shop-cart-sheet__name">{line.spuName}</span>
              <span className="shop-cart-sheet__variant">{line.specInfo}</span>
              <div className="shop-cart-sheet__price-line">
                <span className="shop-cart-sheet__price">
                  <small>¥</small>
                  {new Decimal(line.price).toFixed(2)}
                </span>
                <span className="shop-cart-sheet__stepper">
                  <button
                    type="button"
                    className="shop-cart-sheet__minus"
                    aria-label={`减少${line.spuName ?? ''}`}
                    onClick={() => logic.minusLine(line, rebuild)}
                  >
                    －
                  </button>
                  <button
                    type="button"
                    className="shop-cart-sheet__quantity"
                    aria-label={`修改${line.spuName ?? ''}的数量`}
                    onClick={() => showQuantityDialog(logic, line, rebuild)}
                  >
                    {logic.quantityOf(line)}
                  </button>
                  <button
                    type="button"
                    className="shop-cart-sheet__plus"
                    aria-label={`增加${line.spuName ?? ''}`}
                    onClick={() => logic.plusLine(line, rebuild)}
                  >
                    ＋
                  </button>
                </span>
              </div>
            </div>
          </li>
        ))}
      </ul>
      <BarContent logic={logic} onCart={null} bottomInset={`${shopScreenMetrics().bottom}px`} />
    </div>
  );
}

/**
 * `rebuild` belongs to the sheet, not to the dialog; without it the sheet would not be told to
 * redraw after a confirmed change.
 */
function showQuantityDialog(logic: Page1Logic, line: ShopCartData, rebuild: () => void): void {
  void navigatorKey.currentState.showDialog(<QuantityDialog logic={logic} line={line} rebuild={rebuild} />, {
    barrierDismissible: true,
  });
}

/**
 * Keeps the stepper's counter apart from the typed text. Typing changes only the text, while a
 * step writes both: with the counter at 3 and 1.5 typed, plus gives 4 in both.
 */
export function QuantityDialog({
  logic,
  line,
  rebuild,
}: {
  logic: Page1Logic;
  line: ShopCartData;
  rebuild: () => void;
}) {
  const route = useRoute();
  // Both initial values are read once, when the dialog mounts; later cart changes do not reach an
  // open dialog.
  const [counter, setCounter] = useState(() => logic.quantityOf(line));
  const [text, setText] = useState(() => String(logic.quantityOf(line)));
  // Sets no limits itself. The minus button stops at 1, and plus has no upper bound here.
  const step = (next: number) => {
    setCounter(next);
    setText(String(next));
  };
  const confirm = () => {
    // The result holds either a refusal text or a value. On a refusal the dialog stays open with
    // the text untouched, so the user can correct it.
    const q = readQuantity(text);
    if ('refusal' in q) {
      commen.toast(q.refusal);
      return;
    }
    // The reload is handed over as a callback instead of being started here, where it could
    // overtake the update. The dialog closes without waiting for either.
    void logic.updateCart(line.skuId, () => void logic.getCartData(rebuild), q.value);
    route?.close();
  };
  return (
    <div className="quantity-dialog" role="dialog" aria-modal="true" aria-label="修改数量">
      <div className="quantity-dialog__stepper">
        <button type="button" aria-label="减少" onClick={() => counter > 1 && step(counter - 1)}>
          －
        </button>
        <input
          type="text"
          inputMode="numeric"
          aria-label="数量"
          value={text}
          onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        />
        <button type="button" aria-label="增加" onClick={() => step(counter + 1)}>
          ＋
        </button>
      </div>
      <div className="quantity-dialog__actions">
        <button type="button" onClick={() => route?.close()}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
