/*
 * Keeps the configuration as a flat record of texts, driven by one key list. The list gives the
 * field type, the keys fromJson reads and the order toJson writes, so the three cannot drift
 * apart.
 */
import { type JsonObject, JsonReader } from './convert';

/**
 * A key added here also needs a field below, or the class no longer satisfies its implements
 * clause. Reordering changes the written order.
 */
const CONFIG_DATA_KEYS = [
  'id',
  'createTime',
  'updateTime',
  'hotLine',
  'picApply',
  'detailApply',
  'ewmApp',
  'backLogo',
  'cloudLogo',
  'cityLogo',
  'localLogo',
  'shopLogo',
  'longitude',
  'latitude',
  'inviteProfit',
  'beInviteProfit',
  'awAmount',
  'appMaxWithdrawAmount',
  'appWithdrawTimes',
  'pcWithdrawAmount',
  'pcWithdrawTimes',
  'withdrawAmount',
  'balanceAccess',
  'zfbAccess',
  'wechatAccess',
  'bankAccess',
  'timeOutPay',
  'timeOutReceive',
  'timeOutEval',
  'shareUrl',
] as const;

/**
 * Relies on the list being "as const"; with plain strings the keys would widen to any string.
 */
type ConfigDataFields = { [K in (typeof CONFIG_DATA_KEYS)[number]]: string };

/** The platform configuration; every key is kept as display text ("null" when missing). */
export class ConfigData implements ConfigDataFields {
  id = 'null';
  createTime = 'null';
  updateTime = 'null';
  hotLine = 'null';
  picApply = 'null';
  detailApply = 'null';
  ewmApp = 'null';
  backLogo = 'null';
  cloudLogo = 'null';
  cityLogo = 'null';
  localLogo = 'null';
  shopLogo = 'null';
  longitude = 'null';
  latitude = 'null';
  inviteProfit = 'null';
  beInviteProfit = 'null';
  awAmount = 'null';
  appMaxWithdrawAmount = 'null';
  appWithdrawTimes = 'null';
  pcWithdrawAmount = 'null';
  pcWithdrawTimes = 'null';
  withdrawAmount = 'null';
  balanceAccess = 'null';
  zfbAccess = 'null';
  wechatAccess = 'null';
  bankAccess = 'null';
  timeOutPay = 'null';
  timeOutReceive = 'null';
  timeOutEval = 'null';
  shareUrl = 'null';

  static fromJson(json: unknown): ConfigData {
    const r = JsonReader.of(json, 'ConfigData');
    const d = new ConfigData();
    // Flags become text too: false is stored as 'false', which is truthy, so compare it as text.
    for (const key of CONFIG_DATA_KEYS) d[key] = r.textForm(key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of CONFIG_DATA_KEYS) json[key] = this[key];
    return json;
  }
}
