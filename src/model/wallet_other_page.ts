/*
 * Reads an amount and eight optional counts from an answer and writes them back, except for the
 * new supply count. The amount is the one value that must be there.
 */
import { type JsonObject, JsonReader } from './convert';

/** An amount and a set of counts. */
export class WalletOtherData {
  /**
   * Has no starting value: it is undefined on a bare new object until the reading method sets it.
   */
  amount!: number;
  orderNum: number | null = null;
  vipNum: number | null = null;
  custNum: number | null = null;
  goodsNum: number | null = null;
  supplyNum: number | null = null;
  localNum: number | null = null;
  shopNum: number | null = null;
  supplyNumNew: number | null = null;

  static fromJson(json: unknown): WalletOtherData {
    const r = JsonReader.of(json, 'WalletOtherData');
    const d = new WalletOtherData();
    // Throws on null, unlike the counts below, which become null.
    d.amount = r.number('amount');
    d.orderNum = r.nullable('int', 'orderNum');
    d.vipNum = r.nullable('int', 'vipNum');
    d.custNum = r.nullable('int', 'custNum');
    d.goodsNum = r.nullable('int', 'goodsNum');
    d.supplyNum = r.nullable('int', 'supplyNum');
    d.localNum = r.nullable('int', 'localNum');
    d.shopNum = r.nullable('int', 'shopNum');
    d.supplyNumNew = r.nullable('int', 'supplyNumNew');
    return d;
  }

  /**
   * Reading this output again gives a null new supply count, as that key is left out.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount,
      orderNum: this.orderNum,
      vipNum: this.vipNum,
      custNum: this.custNum,
      goodsNum: this.goodsNum,
      supplyNum: this.supplyNum,
      localNum: this.localNum,
      shopNum: this.shopNum,
    };
  }
}
