/*
 * Models the wallet's JSON at two levels of strictness. BalanceDetailData and its Detail rows
 * convert values to the wanted kind and need every key to yield one, with a fallback just for the
 * order id. BalanceData and BalanceListData mostly check the kind and convert nothing, apart from
 * two text fields of the latter. A row that Detail.fromJson refuses by throwing is skipped by the
 * page reader, so one bad row does not cost the page.
 */
import { type JsonObject, JsonReader, PageRecord, readRequiredPage } from './convert';

/**
 * One page of balance records. Read leniently, but every key must convert: a record that cannot
 * be read is dropped from the page with a developer-log entry, a page key that cannot fails it.
 */
export class BalanceDetailData extends PageRecord<Detail, number, boolean, Detail[]> {
  /**
   * The list can end up shorter than the one sent, so its length is no guide to the page size or
   * the total.
   */
  static fromJson(json: unknown): BalanceDetailData {
    return new BalanceDetailData(readRequiredPage(JsonReader.of(json, 'BalanceDetailData'), Detail.fromJson));
  }
}

/** One balance record; the amount may come as decimal text. */
export class Detail {
  /**
   * Always a number after reading: a decimal text such as "38.80" becomes 38.8, and text that is
   * no number makes the read throw.
   */
  amount!: number;
  remark!: string;
  /** Empty when the record belongs to no order. */
  orderId!: string;
  created!: string;

  static fromJson(json: unknown): Detail {
    const r = JsonReader.of(json, 'Detail');
    const d = new Detail();
    d.amount = r.coercedRequired('real', 'amount');
    d.remark = r.coercedRequired('text', 'remark');
    // The last argument stands in for a null id, giving "" where the other keys would fail. A
    // numeric id becomes its digits as text.
    d.orderId = r.coercedRequired('text', 'order_id', '');
    d.created = r.coercedRequired('text', 'created');
    return d;
  }

  /**
   * Writes the converted values, so an amount that came as text goes out as a number.
   */
  toJson(): JsonObject {
    return {
      amount: this.amount,
      remark: this.remark,
      order_id: this.orderId,
      created: this.created,
    };
  }
}

/** A set of wallet figures. */
export class BalanceData {
  /**
   * The figures read with r.number have no default: a null or a text such as "0.00" fails the
   * whole record.
   */
  score!: number;
  balance!: number;
  todayBalance!: number;
  commonScore!: number;
  storekeeperScore!: number;
  workerScore!: number;
  expertScore!: number;
  /**
   * The one figure kept as text, and the one that may be null; a number such as 66 fails.
   */
  recommendBalance: string | null = null;
  recommendInvite!: number;
  productIncome!: number;
  freezeAmount!: number;
  fee!: number;
  todayFee!: number;
  contribution!: number;
  todayContribution!: number;
  activity!: number;
  todayActivity!: number;
  energyIncome!: number;

  static fromJson(json: unknown): BalanceData {
    const r = JsonReader.of(json, 'BalanceData');
    const d = new BalanceData();
    d.score = r.number('score');
    d.balance = r.number('balance');
    d.todayBalance = r.number('todayBalance');
    d.commonScore = r.number('commonScore');
    d.storekeeperScore = r.number('storekeeperScore');
    d.workerScore = r.number('workerScore');
    d.expertScore = r.number('expertScore');
    d.recommendBalance = r.nullable('text', 'recommendBalance');
    d.recommendInvite = r.number('recommendInvite');
    d.productIncome = r.number('productIncome');
    d.freezeAmount = r.number('freezeAmount');
    d.fee = r.number('fee');
    d.todayFee = r.number('todayFee');
    d.contribution = r.number('contribution');
    d.todayContribution = r.number('todayContribution');
    d.activity = r.number('activity');
    d.todayActivity = r.number('todayActivity');
    d.energyIncome = r.number('energyIncome');
    return d;
  }

  toJson(): JsonObject {
    return {
      score: this.score,
      balance: this.balance,
      todayBalance: this.todayBalance,
      commonScore: this.commonScore,
      storekeeperScore: this.storekeeperScore,
      workerScore: this.workerScore,
      expertScore: this.expertScore,
      recommendBalance: this.recommendBalance,
      recommendInvite: this.recommendInvite,
      productIncome: this.productIncome,
      freezeAmount: this.freezeAmount,
      fee: this.fee,
      todayFee: this.todayFee,
      contribution: this.contribution,
      todayContribution: this.todayContribution,
      activity: this.activity,
      todayActivity: this.todayActivity,
      energyIncome: this.energyIncome,
    };
  }
}

/** One balance change. */
export class BalanceListData {
  id: string | null = null;
  changeBalance: string | null = null;
  /**
   * Starts as the text "null", not the null value, so comparing it with null does not detect an
   * unset type. The same goes for "createTime".
   */
  type = 'null';
  note: string | null = null;
  createTime = 'null';
  sequence: number | null = null;
  amount: number | null = null;

  static fromJson(json: unknown): BalanceListData {
    const r = JsonReader.of(json, 'BalanceListData');
    const d = new BalanceListData();
    d.id = r.nullable('text', 'id');
    d.changeBalance = r.nullable('text', 'changeBalance');
    // Takes the value's text form whatever its kind, so 2 reads as "2"; nullable would refuse the
    // number.
    d.type = r.textForm('type');
    d.note = r.nullable('text', 'note');
    d.createTime = r.textForm('createTime');
    d.sequence = r.nullable('int', 'sequence');
    // Strict, unlike the amount of Detail: 59.9 is read, but the text "59.90" throws.
    d.amount = r.nullable('real', 'amount');
    return d;
  }

  /**
   * Leaves out "amount", so a record written here and read again has a null amount.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      changeBalance: this.changeBalance,
      type: this.type,
      note: this.note,
      createTime: this.createTime,
      sequence: this.sequence,
    };
  }
}
