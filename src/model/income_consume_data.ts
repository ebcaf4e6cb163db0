import { type JsonObject, JsonReader, PageRecord, readRequiredPage } from './convert';

/**
 * One page of income and spending records. Read leniently, but every key must convert: a record
 * that cannot be read is dropped from the page with a developer-log entry, a page key that cannot
 * fails it.
 */
export class IncomeConsumeData extends PageRecord<DetailD, number, boolean, DetailD[]> {
  static fromJson(json: unknown): IncomeConsumeData {
    return new IncomeConsumeData(
      readRequiredPage(JsonReader.of(json, 'IncomeConsumeData'), DetailD.fromJson),
    );
  }
}

/** One income or spending record; the amount may come as decimal text. */
export class DetailD {
  amount!: number;
  remark!: string;
  /** Empty when the record belongs to no order. */
  orderId!: string;
  created!: string;

  static fromJson(json: unknown): DetailD {
    const r = JsonReader.of(json, 'DetailD');
    const d = new DetailD();
    d.amount = r.coercedRequired('real', 'amount');
    d.remark = r.coercedRequired('text', 'remark');
    d.orderId = r.coercedRequired('text', 'order_id', '');
    d.created = r.coercedRequired('text', 'created');
    return d;
  }

  toJson(): JsonObject {
    return {
      amount: this.amount,
      remark: this.remark,
      order_id: this.orderId,
      created: this.created,
    };
  }
}
