import { type JsonObject, JsonReader } from './convert';

/**
 * One bank card or withdrawal account of the user. Values convert where they can, but a card
 * missing any key fails, and with it the whole card list.
 */
export class CardInfo {
  identityName!: string;
  isflag!: string;
  bankName!: string;
  /** The card's token, kept with the bank name when the card is picked. */
  tokenno!: string;
  type!: number;
  userId!: string;
  fromAsset!: string;
  sequence!: number;
  areaid!: string;
  /** The picture shown beside the bank name. */
  qrCode!: string;
  identity!: string;
  proid!: string;
  name!: string;
  id!: string;
  account!: string;

  static fromJson(json: unknown): CardInfo {
    const r = JsonReader.of(json, 'CardInfo');
    const d = new CardInfo();
    d.identityName = r.coercedRequired('text', 'identityName');
    d.isflag = r.coercedRequired('text', 'isflag');
    d.bankName = r.coercedRequired('text', 'bankName');
    d.tokenno = r.coercedRequired('text', 'tokenno');
    d.type = r.coercedRequired('int', 'type');
    d.userId = r.coercedRequired('text', 'userId');
    d.fromAsset = r.coercedRequired('text', 'fromAsset');
    d.sequence = r.coercedRequired('int', 'sequence');
    d.areaid = r.coercedRequired('text', 'areaid');
    d.qrCode = r.coercedRequired('text', 'qrCode');
    d.identity = r.coercedRequired('text', 'identity');
    d.proid = r.coercedRequired('text', 'proid');
    d.name = r.coercedRequired('text', 'name');
    d.id = r.coercedRequired('text', 'id');
    d.account = r.coercedRequired('text', 'account');
    return d;
  }

  toJson(): JsonObject {
    return {
      identityName: this.identityName,
      isflag: this.isflag,
      bankName: this.bankName,
      tokenno: this.tokenno,
      type: this.type,
      userId: this.userId,
      fromAsset: this.fromAsset,
      sequence: this.sequence,
      areaid: this.areaid,
      qrCode: this.qrCode,
      identity: this.identity,
      proid: this.proid,
      name: this.name,
      id: this.id,
      account: this.account,
    };
  }
}
