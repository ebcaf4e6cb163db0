import { type JsonObject, JsonReader, PageRecord, readRequiredPage } from './convert';

/**
 * One page of withdrawal records. Read leniently, but every key must convert: a record that cannot
 * be read is dropped from the page with a developer-log entry, a page key that cannot fails it.
 */
export class WithdrawalData extends PageRecord<Detail, number, boolean, Detail[]> {
  static fromJson(json: unknown): WithdrawalData {
    return new WithdrawalData(readRequiredPage(JsonReader.of(json, 'WithdrawalData'), Detail.fromJson));
  }
}

/** One withdrawal record; the amount may come as decimal text, the flags as 0/1. */
export class Detail {
  /** The time of the record; the back end spells the key so. */
  upadted!: string;
  amount!: number;
  type!: boolean;
  status!: boolean;

  static fromJson(json: unknown): Detail {
    const r = JsonReader.of(json, 'Detail');
    const d = new Detail();
    d.upadted = r.coercedRequired('text', 'upadted');
    d.amount = r.coercedRequired('real', 'amount');
    d.type = r.coercedRequired('flag', 'type');
    d.status = r.coercedRequired('flag', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      upadted: this.upadted,
      amount: this.amount,
      type: this.type,
      status: this.status,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
