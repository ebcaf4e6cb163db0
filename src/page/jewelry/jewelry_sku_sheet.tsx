/*
 * Lets the user choose a variant and quantity, then buys and moves on to the confirmation. The
 * sheet keeps no choice of its own: variant, quantity and the busy flag live in the detail page's
 * controller, which is passed in. The quantity dialog opens over the sheet and works on a private
 * copy, handed back to that controller only on "确定".
 */
import { useState } from 'react';
import { useController, useNavigator, useRoute } from '../../framework';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { type JewelryCommodityDetailPageState, stockOf } from './jewelry_commodity_detail_state';
import { present } from './jewelry_format';
import './jewelry_detail.css';

/** The variant sheet of a goods on sale in a shop: variant, quantity and "立即购买". */
export function showSkuSheet(state: JewelryCommodityDetailPageState): void {
  // Goes through `navigatorKey` because hooks are not available outside a component.
  void navigatorKey.currentState.showBottomSheet(<SkuSheet state={state} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

function SkuSheet({ state }: { state: JewelryCommodityDetailPageState }) {
  // Follows the detail page's own controller, so that a variant or quantity changed there redraws
  // the sheet.
  useController(state);
  const route = useRoute();
  const nav = useNavigator();
  const detail = state.detail;
  // Comes after the hooks, which must run in the same order on every render.
  if (!detail) return null;
  const picture = present(detail.pictures[0]) ?? assetUrl('assets/images/icon_logo.png');

  const buy = async () => {
    const made = await state.buy();
    // Without a result the sheet stays open and nothing is navigated.
    if (!made) return;
    const params = { cartIds: made.cartIds, shopId: made.shopId, pickupOnly: true };
    // The confirmation takes the sheet's place: going back from it lands on the detail.
    if (route && nav.current === route) void Nav.replace('CommodityPayPage', params);
    else {
      // While the purchase was awaited the sheet may have been dismissed or covered. Replacing
      // would then take out whichever route is on top, so the sheet closes itself and the
      // confirmation is pushed.
      route?.close();
      void Nav.push('CommodityPayPage', params);
    }
  };

  // A sold-out variant only looks different and can still be selected. The index in each key keeps
  // keys distinct even if ids repeat. The buy button is disabled while a purchase is under way, so
  // a second press cannot start another.
  return (
    <div className="jewelry-sheet" role="dialog" aria-label="选择规格">
      <button type="button" className="jewelry-sheet__close" aria-label="关闭" onClick={() => route?.close()}>
        <svg width="10" height="10" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 2l8 8M10 2l-8 8" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      <div className="jewelry-sheet__head">
        <img className="jewelry-sheet__picture" src={picture} alt="" width={100} height={100} />
        <div className="jewelry-sheet__head-text">
          <p className="jewelry-sheet__name">{present(detail.name) ?? ''}</p>
          {/* The goods' lowest price as the detail shows it, whichever variant is chosen. */}
          <p className="jewelry-sheet__price">¥{present(detail.priceLowest) ?? '0.00'}</p>
        </div>
      </div>
      <div className="jewelry-sheet__body">
        <h3 className="jewelry-sheet__title">规格</h3>
        <div className="jewelry-sheet__tags">
          {state.skus.map((sku, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: variants keep their order
              key={`${i}-${sku.id}`}
              type="button"
              className={`jewelry-sheet__tag${stockOf(sku) <= 0 ? ' jewelry-sheet__tag--sold-out' : ''}`}
              aria-pressed={i === state.skuIndex}
              onClick={() => state.selectSku(i)}
            >
              {present(sku.specInfo) ?? ''}
            </button>
          ))}
        </div>
        <div className="jewelry-sheet__hairline" />
        <div className="jewelry-sheet__quantity">
          <h3 className="jewelry-sheet__title">数量</h3>
          <div className="jewelry-stepper">
            <button
              type="button"
              className="jewelry-stepper__step"
              aria-label="减少"
              onClick={() => state.minus()}
            >
              －
            </button>
            <button
              type="button"
              className="jewelry-stepper__value"
              aria-label={`数量 ${state.quantity}`}
              onClick={() => showQuantityDialog(state)}
            >
              {state.quantity}
            </button>
            <button
              type="button"
              className="jewelry-stepper__step"
              aria-label="增加"
              onClick={() => state.plus()}
            >
              ＋
            </button>
          </div>
        </div>
      </div>
      <button
        type="button"
        className="jewelry-sheet__buy"
        disabled={state.buying.busy}
        aria-busy={state.buying.busy}
        onClick={() => void buy()}
      >
        立即购买
      </button>
    </div>
  );
}

function showQuantityDialog(state: JewelryCommodityDetailPageState): void {
  void navigatorKey.currentState.showDialog(<QuantityDialog state={state} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

/** Its own counter from the current quantity; typing changes the field only until the next step. */
function QuantityDialog({ state }: { state: JewelryCommodityDetailPageState }) {
  const route = useRoute();
  // The controller's quantity is read only when the dialog opens; "取消" drops the copy and leaves
  // that quantity as it was.
  const [counter, setCounter] = useState(state.quantity);
  // Held as text, so the field can be empty or half typed.
  const [field, setField] = useState(String(state.quantity));
  // Steps count from the counter, not from the typed text: opened at 2 with 9 typed, "增加" gives 3
  // in both.
  const step = (next: number) => {
    setCounter(next);
    setField(String(next));
  };
  return (
    <div className="jewelry-quantity" role="dialog" aria-label="购买数量">
      <div className="jewelry-stepper jewelry-quantity__stepper">
        <button
          type="button"
          className="jewelry-stepper__step"
          aria-label="减少"
          onClick={() => {
            // At 1 the press does nothing, and any typed text stays in the field.
            if (counter > 1) step(counter - 1);
          }}
        >
          －
        </button>
        <input
          className="jewelry-quantity__field"
          aria-label="数量"
          inputMode="numeric"
          pattern="[0-9]*"
          value={field}
          onChange={(e) => setField(e.target.value)}
        />
        <button
          type="button"
          className="jewelry-stepper__step"
          aria-label="增加"
          onClick={() => step(counter + 1)}
        >
          ＋
        </button>
      </div>
      <div className="jewelry-quantity__actions">
        <button type="button" onClick={() => route?.close()}>
          取消
        </button>
        <button
          type="button"
          className="jewelry-quantity__confirm"
          onClick={() => {
            // Passes on the field's raw text, not the counter, so a typed number counts without a
            // further step. When `confirmQuantity` refuses it, the dialog stays open with the text
            // still there.
            if (state.confirmQuantity(field)) route?.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
