/*
 * Draws the cart from the one shared controller and passes the user's actions back to it. The page
 * hooks itself to the controller under CART_LIST and hands groups and lines down as plain props,
 * so the cards and rows redraw with the page. Ticks, steps and shop actions name their target by
 * position: `g` in the groups, `l` in the group's lines. The quantity dialog works by line id
 * instead, since it stays open across redraws. No cart data is kept here; the dialog's unsent
 * input is the only local state.
 */
import { type MouseEvent, useState } from 'react';
import { commen } from '../../../flows/commen';
import { useController } from '../../../framework';
import { useRoute } from '../../../framework/navigator_view';
import type { CartList, CartListData } from '../../../model/cartlist_data';
import { navigatorKey } from '../../../navigator_key';
import { Nav } from '../../../route/nav';
import { assetUrl } from '../../../util/assets';
import { EventBusUtil } from '../../../util/eventbus_util';
import { readQuantity } from '../../../util/quantity';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { CART_LIST, ShoppingCartController } from './shopping_cart_logic';
import './shopping_cart.css';

/**
 * The input sits inside the label, so a tap on the picture toggles it as well. What is shown
 * follows `checked` alone: if `onToggle` changes nothing, the box stays as it was. The picture's
 * empty `alt` leaves the naming to the input's label.
 */
function CheckBox({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <label className="cart__check">
      <input type="checkbox" checked={checked} aria-label={label} onChange={onToggle} />
      <img
        src={assetUrl(`assets/images/icon_custom_checkbox_${checked ? 'checked' : 'unchecked'}.png`)}
        alt=""
        width={20}
        height={20}
      />
    </label>
  );
}

/** The quantity dialog: its own counter for the steps, the field for typing. */
export function QuantityDialog({
  quantity,
  onConfirm,
}: {
  /**
   * Read once, as the starting value; a later change of this prop does not reach the open dialog.
   */
  quantity: number;
  /**
   * Called with the accepted number, after the dialog has been closed.
   */
  onConfirm: (size: number) => void;
}) {
  const route = useRoute();
  // Typing changes `field` but not `counter`. Opened at 3, with 12 typed and then "＋" tapped, both
  // become 4, because a step counts from the counter.
  const [counter, setCounter] = useState(quantity);
  const [field, setField] = useState(String(quantity));
  const step = (delta: number) => {
    const next = counter + delta;
    // At 1 the "－" does nothing and also leaves typed text alone. There is no upper bound here;
    // that is checked on confirming.
    if (next < 1) return;
    setCounter(next);
    setField(String(next));
  };
  const confirm = () => {
    // The result holds either a `refusal` to show or a `value` to send. On a refusal the dialog
    // stays open with the typed text, so the user can correct it.
    const read = readQuantity(field);
    if ('refusal' in read) {
      commen.toast(read.refusal);
      return;
    }
    // Closes without waiting for the back end: the update starts afterwards, and its outcome shows
    // on the cart page.
    route?.close();
    onConfirm(read.value);
  };
  return (
    <div className="cart-qty" role="dialog" aria-label="修改数量">
      <div className="cart-qty__stepper">
        <button type="button" className="cart-qty__step" aria-label="减少" onClick={() => step(-1)}>
          －
        </button>
        <input
          className="cart-qty__field"
          aria-label="数量"
          inputMode="numeric"
          value={field}
          onChange={(e) => setField(e.target.value)}
        />
        <button type="button" className="cart-qty__step" aria-label="增加" onClick={() => step(1)}>
          ＋
        </button>
      </div>
      <div className="cart-qty__actions">
        <button type="button" className="cart-qty__cancel" onClick={() => route?.close()}>
          取消
        </button>
        <button type="button" className="cart-qty__ok" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the line's id, not its position: a reload while the dialog is open may move the lines, and
 * a stored index could then mean another one.
 */
function showDialog(controller: ShoppingCartController, quantity: number, id: string): void {
  void navigatorKey.currentState.showDialog(
    <QuantityDialog quantity={quantity} onConfirm={(size) => void controller.updateCart(id, size)} />,
    { barrierDismissible: true },
  );
}

/**
 * 68 becomes "68.00"; NaN or an infinite value becomes "0.00" and not the text "NaN" on the
 * screen.
 */
function price(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/**
 * The row itself takes the click, and the name button inside has no handler: pressing it by
 * keyboard raises a click that reaches the row the same way.
 */
function LineRow({
  controller,
  line,
  g,
  l,
}: {
  controller: ShoppingCartController;
  line: CartList;
  /**
   * Positions in the controller's groups and in the group's `cartList`. They hold for the current
   * rendering only, so they must come from the same `groups` the page has just drawn.
   */
  g: number;
  l: number;
}) {
  const open = () => {
    // A line without a `spuId` has no detail to open, so the tap does nothing.
    if (line.spuId) void Nav.push('CommodityDetailPage', { id: line.spuId });
  };
  // The tick and the stepper act on their own; a tap anywhere else on the row opens the goods.
  const onRow = (e: MouseEvent) => {
    // `closest` also catches a tap on something inside the controls, such as the tick's picture.
    // That tap makes the browser click the input too; both clicks start within `.cart__check`, so
    // neither opens the goods.
    if (!(e.target as Element).closest('.cart__check, .cart__stepper')) open();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's free space is a tap target too
    <div className="cart__line" onClick={onRow}>
      <CheckBox
        checked={line.isSelected}
        label={`选择${line.spuName ?? ''}`}
        onToggle={() => controller.commoditySelectChange(g, l)}
      />
      <img className="cart__pic" src={line.picUrl ?? ''} alt="" width={72} height={72} loading="lazy" />
      <div className="cart__info">
        <button type="button" className="cart__name">
          {line.spuName}
        </button>
        <div className="cart__spec">{line.specInfo}</div>
        <div className="cart__price-row">
          <span className="cart__price">¥{price(line.price)}</span>
          <span className="cart__stepper">
            <button type="button" aria-label="减少" onClick={() => controller.numSub(g, l)}>
              －
            </button>
            <button
              type="button"
              className="cart__qty"
              aria-label={`数量${line.quantity}`}
              onClick={() => line.id && showDialog(controller, line.quantity, line.id)}
            >
              {line.quantity}
            </button>
            <button type="button" aria-label="增加" onClick={() => controller.numAdd(g, l)}>
              ＋
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The total is looked up in the controller's `totals` by the same `g` as the group, so the two
 * arrays must keep the same order; a missing entry reads 0.00. "去结算" is disabled on all cards at
 * once while `checkingOut` is set, as the flag belongs to the controller and not to a group.
 */
function ShopCard({
  controller,
  group,
  g,
}: {
  controller: ShoppingCartController;
  group: CartListData;
  g: number;
}) {
  // Names the card for assistive technology and goes into the tick's label; without a shop name
  // that label reads "选择全部商品".
  const name = group.shop.showName ?? '';
  return (
    <section className="cart__card" aria-label={name}>
      <div className="cart__head">
        <CheckBox
          checked={group.isSelected}
          label={`选择${name}全部商品`}
          onToggle={() => controller.shopSelectChange(g)}
        />
        <img src={assetUrl('assets/images/icon_shop.png')} alt="" width={18} height={18} />
        <span className="cart__shop">{name}</span>
        <button type="button" className="cart__clean-shop" onClick={() => void controller.cleanShop(g)}>
          <img src={assetUrl('assets/images/icon_address_delete.png')} alt="" width={14} height={14} />
          清空
        </button>
      </div>
      {group.cartList.map((line, l) => (
        <LineRow key={line.id ?? l} controller={controller} line={line} g={g} l={l} />
      ))}
      <div className="cart__foot">
        <span>合计</span>
        <span className="cart__total">¥{controller.state.totals[g] ?? '0.00'}</span>
      </div>
      <div className="cart__divider" />
      <div className="cart__pay-row">
        <button
          type="button"
          className="cart__pay"
          disabled={controller.checkingOut}
          onClick={() => void controller.goPay(g)}
        >
          去结算
        </button>
      </div>
    </section>
  );
}

/** The cart: tab 2 of the shell and the content of the cart sheets; all of it the one controller's. */
export function ShoppingCartPage() {
  // The initializer keeps `ensure()` from running on each redraw; the page holds on to the
  // controller it got on mounting.
  const [controller] = useState(() => ShoppingCartController.ensure());
  useController(controller, CART_LIST);
  const groups = controller.groups;
  // Offered only while there is something to clear. Clearing the whole cart asks first, whereas a
  // shop's own "清空" calls the controller directly.
  const actions =
    groups.length > 0
      ? [
          <button
            key="clean"
            type="button"
            className="cart__clean-all"
            onClick={() => commen.showSelectDialog('确定要清空您的购物车吗', () => void controller.clean())}
          >
            清空购物车
          </button>,
        ]
      : undefined;
  // `pending` is tested before the number of groups: a first load that is still running or has
  // failed has no lines either, and would otherwise be shown as an empty cart.
  return (
    <div className="cart">
      <CustomAppBar title="购物车" actions={actions} />
      {controller.pending === 'loading' ? (
        <LoadingView />
      ) : controller.pending === 'failed' ? (
        <LoadFailedView onRetry={() => void controller.getData()} />
      ) : groups.length === 0 ? (
        <div className="cart__empty">
          <img src={assetUrl('assets/images/emptyCart.jpg')} alt="" width={120} height={120} />
          <p>
            空空如也
            <button
              type="button"
              className="cart__stroll"
              onClick={() => EventBusUtil.getInstance().emit('switchTab', 0)}
            >
              随便逛逛&gt;
            </button>
          </p>
        </div>
      ) : (
        <div className="cart__list">
          {groups.map((group, g) => (
            <ShopCard key={group.shop.id ?? g} controller={controller} group={group} g={g} />
          ))}
        </div>
      )}
    </div>
  );
}
