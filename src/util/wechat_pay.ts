import type { WxPayData } from '../model/wxpay_data';
import type { WeChatPayRequest } from '../platform/wechat';

/** The WeChat Pay request the back end's parameters make, or the names of those that keep it from one. */
export type WeChatPayCheck = { ok: true; request: WeChatPayRequest } | { ok: false; unusable: string[] };

const TEXT_FIELDS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;

/**
 * Checks the pay parameters before they go to WeChat: every value present and not empty, the time
 * stamp whole seconds that a number holds exactly. The values are handed over as they came; a
 * payment WeChat could only refuse is not started.
 */
export function weChatPayRequestOf(data: WxPayData): WeChatPayCheck {
  const unusable: string[] = [];
  const texts = {} as Record<(typeof TEXT_FIELDS)[number], string>;
  for (const name of TEXT_FIELDS) {
    const value = data[name];
    if (value) texts[name] = value;
    else unusable.push(name);
  }
  const { timeStamp } = data;
  const seconds = timeStamp !== null && /^\d+$/.test(timeStamp) ? Number(timeStamp) : Number.NaN;
  if (!Number.isSafeInteger(seconds)) unusable.push('timeStamp');
  if (unusable.length > 0) return { ok: false, unusable };
  return { ok: true, request: { ...texts, timeStamp: seconds } };
}
