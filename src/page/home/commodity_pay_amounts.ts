import Decimal from 'decimal.js';
import { type PayAmount, payAmount } from '../../flows/pay_flow';
import type { GoodsListData } from '../../model/goodslist_data';
import { decimalOf, decimalOr0 } from '../../util/money';

// The checkout's amounts. Amounts arrive as text; one that is no number is never shown or sent as
// "null": it shows as "--" and stops the payment.

export const NO_AMOUNT = '--';

/**
 * Writes the cart's quantities into the first shop's lines and returns their total (price ×
 * quantity, exact in decimal). Lines without a quantity, and other shops, are left and not counted.
 */
export function applyQuantities(list: GoodsListData, quantities: Readonly<Record<string, number>>): Decimal {
  let total = new Decimal(0);
  for (const line of list.results[0]?.cartList ?? []) {
    const quantity = line.id === null ? undefined : quantities[line.id];
    if (quantity === undefined) continue;
    line.quantity = String(quantity);
    total = total.plus(decimalOr0(line.price).times(quantity));
  }
  return total;
}

/** The goods total shown after "商品合计". */
export function goodsTotalText(list: GoodsListData, local: Decimal | null): string {
  if (local) return local.toFixed(2);
  return decimalOf(list.priceGoods) ? list.priceGoods.trim() : NO_AMOUNT;
}

/** The amount shown after "应付总额": the goods total, plus the freight for logistics (2 or more). */
export function payableText(list: GoodsListData, local: Decimal | null, shipType: number): string {
  if (shipType < 2) return goodsTotalText(list, local);
  const goods = local ?? decimalOf(list.priceGoods);
  const freight = decimalOf(list.priceFreight);
  return goods && freight ? goods.plus(freight).toFixed(2) : NO_AMOUNT;
}

/** The freight as shown after "运费(快递)". */
export function freightText(list: GoodsListData): string {
  return decimalOf(list.priceFreight) ? list.priceFreight.trim() : NO_AMOUNT;
}

/** What the payment charges: the back end's goods total, plus its freight for logistics. */
export function amountToPay(list: GoodsListData, shipType: number): PayAmount | null {
  return shipType <= 1 ? payAmount(list.priceGoods, null) : payAmount(list.priceGoods, list.priceFreight);
}

/** The submission's "orderList": per shop block, in order, its id and its lines' ids. */
export function orderListOf(list: GoodsListData): { shopId: string; cartIdList: string[] }[] {
  return list.results.map((r) => ({
    shopId: r.shopId ?? '',
    cartIdList: r.cartList.map((l) => l.id ?? ''),
  }));
}

/** "上门自提", "同城配送", "物流配送", or null while none is chosen. */
export function shipTypeName(shipType: number): string | null {
  if (shipType === -1) return null;
  if (shipType === 0) return '上门自提';
  if (shipType === 1) return '同城配送';
  return '物流配送';
}
