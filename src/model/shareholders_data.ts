/*
 * Maps one shareholder between JSON and a typed object. fromJson demands the three numbers and the
 * creation time, and lets the text values be null. The time is held as a JsonTime and formatted by
 * toJson, so its written form can differ from the one received.
 */
import { type JsonObject, JsonReader, type JsonTime } from './convert';

/** One shareholder of a shop. */
export class ShareHoldersData {
  amount!: number;
  showName: string | null = null;
  /**
   * Has to be set before toJson, which calls toIso on it.
   */
  createTime!: JsonTime;
  /**
   * A number such as 0.05; the text "5%" makes fromJson throw.
   */
  rate!: number;
  logo: string | null = null;
  id: string | null = null;
  managerId: string | null = null;
  partnerId: string | null = null;
  showMoney!: number;

  static fromJson(json: unknown): ShareHoldersData {
    const r = JsonReader.of(json, 'ShareHoldersData');
    const d = new ShareHoldersData();
    d.amount = r.number('amount');
    d.showName = r.nullable('text', 'showName');
    d.createTime = r.time('createTime');
    d.rate = r.number('rate');
    d.logo = r.nullable('text', 'logo');
    d.id = r.nullable('text', 'id');
    d.managerId = r.nullable('text', 'managerId');
    d.partnerId = r.nullable('text', 'partnerId');
    d.showMoney = r.number('showMoney');
    return d;
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      showName: this.showName,
      createTime: this.createTime.toIso(),
      rate: this.rate,
      logo: this.logo,
      id: this.id,
      managerId: this.managerId,
      partnerId: this.partnerId,
      showMoney: this.showMoney,
    };
  }
}
