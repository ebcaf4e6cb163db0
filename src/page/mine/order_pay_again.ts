import { commen } from '../../flows/commen';
import { type PayAmount, PayFlow, type PayKind, payAmount } from '../../flows/pay_flow';
import { PayType } from '../../flows/pay_util';
import type { ItemList } from '../../model/order_data';
import { Nav } from '../../route/nav';
import { Storage } from '../../util/sp_util';
import { shortDecimal } from './order_format';

/**
 * Paying an unpaid order again, from its detail or from an order list, on the shared pay flow.
 * A delivery order costs its goods plus freight, a pickup order its goods alone; the sheet, the
 * balance check and every method charge that one figure.
 */
export type PayVariant = 'delivery' | 'pickup';

export interface PayableOrder {
  /** The ids of the order's lines: which methods the order may use. */
  lineIds: readonly (string | null)[];
  /** The order id of each line: what is paid. */
  orderIds: readonly (string | null)[];
  priceGoods: string | number | null;
  priceFreight: string | number | null;
}

/** What paying again needs of an order, listed or in detail. */
export function payableOf(d: {
  itemList: readonly ItemList[];
  priceGoods: string | number | null;
  priceFreight: string | number | null;
}): PayableOrder {
  return {
    lineIds: d.itemList.map((l) => l.id),
    orderIds: d.itemList.map((l) => l.orderId),
    priceGoods: d.priceGoods,
    priceFreight: d.priceFreight,
  };
}

// A list's amounts are numbers, written as the list shows them (10 → "10.0").
function textOf(value: string | number | null): string | null {
  if (value === null) return null;
  return typeof value === 'number' ? shortDecimal(value) : value;
}

/** The one figure an order is charged; null when its prices are no numbers. */
export function payAgainAmount(order: PayableOrder, variant: PayVariant): PayAmount | null {
  const goods = textOf(order.priceGoods);
  if (variant === 'pickup') return payAmount(goods);
  // An order without freight pays its goods alone.
  const freight = textOf(order.priceFreight);
  return payAmount(goods, freight === null || freight === 'null' || freight === '' ? '0' : freight);
}

export interface PayAgainOptions {
  onSuccess: (kind: PayKind) => void;
}

/** One per screen that pays orders again; `dispose` when the screen closes. */
export class OrderPayAgain {
  readonly flow: PayFlow;

  constructor({ onSuccess }: PayAgainOptions) {
    this.flow = new PayFlow({
      onSuccess: (kind) => onSuccess(kind),
      onNoPayPassword: () => void Nav.push('SendSmsCodePage'),
      initialPayType: PayType.alipay,
      chooseFirstOffered: true,
      alipayCheckOnce: true,
    });
  }

  get payType(): number {
    return this.flow.payType;
  }

  /** Opens the pay-method sheet for the order; resolves once it is open or could not be. */
  async pay(order: PayableOrder, variant: PayVariant): Promise<void> {
    const amount = payAgainAmount(order, variant);
    const orderIds = order.orderIds.filter((id): id is string => !!id);
    const lineIds = order.lineIds.filter((id): id is string => !!id);
    if (amount === null || orderIds.length === 0) {
      commen.toast('订单金额有误，请刷新后重试');
      return;
    }
    await this.flow.pay({
      methodsQuery: { orderIds: lineIds.join(','), uid: Storage.uid.get() },
      orderIds,
      amount,
      // The order screens send an empty pay password to Alipay too.
      alipayExtra: { fundPassword: '' },
    });
  }

  dispose(): void {
    this.flow.dispose();
  }
}
