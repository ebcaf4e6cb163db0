import { type ReactNode, useState } from 'react';
import { commen } from '../../flows/commen';
import { useController, useNavigator, useRoute } from '../../framework';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import {
  type CommodityDetailLogic,
  CommodityType,
  moneyText,
  present,
  SheetMode,
  stockOf,
} from './commodity_detail_logic';
import { CartIcon } from './detail_icons';
import './purchase_panel.css';

/** The bar the goods type, the open type and the origin call for, or nothing. */
export function PurchaseBar({ logic }: { logic: CommodityDetailLogic }) {
  useController(logic);
  const { data } = logic.state;
  if (!data) return null;
  const type = logic.commodityType;
  if (type === CommodityType.jewelry) {
    return logic.openData.origin === '2' ? null : <JewelryBar logic={logic} />;
  }
  if (type === CommodityType.alcohol && logic.openData.openType !== '0') return <AlcoholBar logic={logic} />;
  return <CartBar logic={logic} />;
}

function Pill({
  logic,
  children,
  disabled,
  onTap,
}: {
  logic: CommodityDetailLogic;
  children: ReactNode;
  disabled?: boolean;
  onTap: () => void;
}) {
  const [first, second] = logic.getColor();
  return (
    <div className="purchase-bar purchase-bar--single">
      <button
        type="button"
        className="purchase-bar__pill"
        style={{ background: `linear-gradient(90deg, ${first}, ${second})` }}
        disabled={disabled}
        onClick={onTap}
      >
        {children}
      </button>
    </div>
  );
}

function showCart() {
  // The cart is drawn in a sheet over the detail; its code comes with the first tap.
  void import('../shoppingcart/shopping_cart/shopping_cart_view').then(({ ShoppingCartPage }) =>
    navigatorKey.currentState.showBottomSheet(
      <div className="purchase-cart-sheet">
        <ShoppingCartPage />
      </div>,
      { barrierDismissible: true, backDismissible: true },
    ),
  );
}

function CartBar({ logic }: { logic: CommodityDetailLogic }) {
  return (
    <div className="purchase-bar">
      <button type="button" className="purchase-bar__cart" onClick={showCart}>
        <CartIcon />
        购物车
      </button>
      <button
        type="button"
        className="purchase-bar__button purchase-bar__button--outlined"
        onClick={() => commen.checkIsLogin(() => showSpecSheet(logic, SheetMode.cart))}
      >
        加入购物车
      </button>
      <button
        type="button"
        className="purchase-bar__button purchase-bar__button--filled"
        onClick={() => commen.checkIsLogin(() => showSpecSheet(logic, SheetMode.buy))}
      >
        立即购买
      </button>
    </div>
  );
}

function AlcoholBar({ logic }: { logic: CommodityDetailLogic }) {
  if (logic.openData.openType === '2' || logic.state.level === '0') return null;
  return (
    <Pill logic={logic} onTap={() => commen.checkIsLogin(() => showSpecSheet(logic, SheetMode.buy))}>
      去购买
    </Pill>
  );
}

/** What the jewelry bar offers: the want count, buying through the sheet, on credit, or "我想要". */
export function jewelryAction(logic: CommodityDetailLogic): 'count' | 'sheet' | 'credit' | 'want' {
  const { state, openData } = logic;
  if (state.isWant) return 'count';
  if (openData.openType === '0' && logic.hasShop) return 'sheet';
  if (openData.openType === '1' && state.level === '1' && state.data?.isSupply === '2') return 'credit';
  return 'want';
}

function JewelryBar({ logic }: { logic: CommodityDetailLogic }) {
  if (logic.openData.openType === '2') return null;
  const action = jewelryAction(logic);
  const loveNum = logic.state.loveNum;
  const label = {
    // A want stored on an earlier visit may come without a count.
    count: loveNum ? `${loveNum}人想要` : '已想要',
    sheet: '去购买',
    credit: '去购买',
    want: '我想要',
  }[action];
  const disabled =
    action === 'count' ||
    (action === 'credit' && !logic.creditKnown) ||
    (action === 'want' && logic.wantBusy);
  const onTap = () =>
    commen.checkIsLogin(() => {
      if (action === 'sheet') showSpecSheet(logic, SheetMode.buy);
      else if (action === 'credit') logic.jewelryBuy();
      else if (action === 'want') void logic.jewelryWant();
    });
  return (
    <Pill logic={logic} disabled={disabled} onTap={onTap}>
      {label}
    </Pill>
  );
}

/** The variant sheet; `mode` 0 adds to the cart, 1 buys, anything else only chooses. */
export function showSpecSheet(logic: CommodityDetailLogic, mode: number): void {
  void navigatorKey.currentState.showBottomSheet(<SpecSheet logic={logic} mode={mode} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

function SpecSheet({ logic, mode }: { logic: CommodityDetailLogic; mode: number }) {
  useController(logic);
  const route = useRoute();
  const nav = useNavigator();
  const data = logic.state.data;
  if (!data) return null;
  const sku = logic.selectedSku;
  const picture = data.pictures.find((p) => !p.includes('mp4')) ?? assetUrl('assets/images/icon_logo.png');
  const stepperLocked = logic.openData.openType === '1';
  const onCredit = logic.commodityType === CommodityType.alcohol && logic.openData.openType === '1';
  const label = mode === SheetMode.cart ? '加入购物车' : mode === SheetMode.buy ? '立即购买' : '确定';
  const ordering = mode === SheetMode.cart || mode === SheetMode.buy;
  const disabled =
    ordering &&
    (onCredit && mode === SheetMode.buy ? stockOf(sku) < 1 || !logic.creditKnown : !logic.canOrder);

  const submit = async () => {
    if (mode === SheetMode.cart) {
      if (await logic.cardAdd()) route?.close();
    } else if (mode === SheetMode.buy) {
      if (onCredit) {
        logic.alcoholBuy();
        return;
      }
      const cartIds = await logic.buy();
      if (!cartIds) return;
      const params = { cartIds, shopId: data.shopInfo?.shopId ?? '', pickupOnly: false };
      // The confirmation takes the sheet's place: going back from it lands on the detail.
      if (route && nav.current === route) void Nav.replace('CommodityPayPage', params);
      else {
        route?.close();
        void Nav.push('CommodityPayPage', params);
      }
    } else {
      route?.close();
    }
  };

  return (
    <div className="spec-sheet">
      <button type="button" className="spec-sheet__close" aria-label="关闭" onClick={() => route?.close()}>
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 2l8 8M10 2l-8 8" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      <div className="spec-sheet__head">
        <img className="spec-sheet__picture" src={picture} alt="" width={100} height={100} />
        <div className="spec-sheet__head-text">
          <p className="spec-sheet__name">{present(data.name) ?? ''}</p>
          <p className="spec-sheet__price">¥{moneyText(sku?.priceSale)}</p>
        </div>
      </div>
      <div className="spec-sheet__scroll">
        <h3 className="spec-sheet__title">规格</h3>
        <div className="spec-sheet__tags">
          {logic.skus.map((s, i) => {
            const soldOut = stockOf(s) < 1;
            const selected = i === logic.selectedSkuIndex;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: variants keep their order
                key={`${i}-${s.id}`}
                type="button"
                className={`spec-sheet__tag${selected ? ' spec-sheet__tag--selected' : ''}${soldOut ? ' spec-sheet__tag--sold-out' : ''}`}
                aria-pressed={selected}
                onClick={() => {
                  if (soldOut) commen.toast('库存不足');
                  else logic.setSelectTag(i);
                }}
              >
                {present(s.specInfo) ?? ''}
              </button>
            );
          })}
        </div>
        <div className="spec-sheet__hairline" />
        <div className="spec-sheet__quantity">
          <h3 className="spec-sheet__title">数量</h3>
          <div className="stepper">
            <button
              type="button"
              className="stepper__step"
              aria-label="减少"
              disabled={stepperLocked}
              onClick={() => logic.sub()}
            >
              －
            </button>
            <button
              type="button"
              className="stepper__value"
              aria-label={`数量 ${logic.quantity}`}
              disabled={stepperLocked}
              onClick={() => showQuantityDialog(logic.quantity, (text) => logic.setBuyCount(text))}
            >
              {logic.quantity}
            </button>
            <button
              type="button"
              className="stepper__step"
              aria-label="增加"
              disabled={stepperLocked}
              onClick={() => logic.add()}
            >
              ＋
            </button>
          </div>
        </div>
      </div>
      <button
        type="button"
        className="spec-sheet__submit"
        disabled={disabled || logic.purchase.busy}
        aria-busy={logic.purchase.busy}
        onClick={() => void submit()}
      >
        {label}
      </button>
    </div>
  );
}

/** The quantity dialog: its own counter, starting at `count`; "确定" hands the typed text on. */
export function showQuantityDialog(count: number, onConfirm: (text: string) => boolean): void {
  void navigatorKey.currentState.showDialog(<QuantityDialog count={count} onConfirm={onConfirm} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

function QuantityDialog({ count, onConfirm }: { count: number; onConfirm: (text: string) => boolean }) {
  const route = useRoute();
  const [counter, setCounter] = useState(count);
  const [field, setField] = useState(String(count));
  const step = (next: number) => {
    setCounter(next);
    setField(String(next));
  };
  return (
    <div className="quantity-dialog">
      <div className="stepper quantity-dialog__stepper">
        <button
          type="button"
          className="stepper__step"
          aria-label="减少"
          onClick={() => {
            if (counter > 1) step(counter - 1);
          }}
        >
          －
        </button>
        <input
          className="quantity-dialog__field"
          aria-label="购买数量"
          inputMode="numeric"
          pattern="[0-9]*"
          value={field}
          onChange={(e) => setField(e.target.value)}
        />
        <button type="button" className="stepper__step" aria-label="增加" onClick={() => step(counter + 1)}>
          ＋
        </button>
      </div>
      <div className="quantity-dialog__actions">
        <button type="button" className="quantity-dialog__cancel" onClick={() => route?.close()}>
          取消
        </button>
        <button
          type="button"
          className="quantity-dialog__confirm"
          onClick={() => {
            if (onConfirm(field)) route?.close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
