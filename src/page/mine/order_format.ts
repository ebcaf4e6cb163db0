import Decimal from 'decimal.js';
import { decimalOf, decimalOr0, fixed2 } from '../../util/money';

// How the order screens write amounts, times, pay types and picture addresses.

/** The order screens only rewrite and add amounts, so they read exponent notation too. */
const amountOf = (value: string | number | null | undefined) => decimalOf(value, { exponent: true });

/** The shortest text that reads back as the number, with at least one decimal: 12 → "12.0". */
export function shortDecimal(value: string | number | Decimal | null | undefined): string {
  const d = value instanceof Decimal ? value : amountOf(value);
  if (d === null) return '';
  const t = d.toString();
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** Exactly two decimals: 25 → "25.00"; empty for no number. */
export function twoDecimals(value: string | number | null | undefined): string {
  const d = amountOf(value);
  return d === null ? '' : fixed2(d);
}

/** goods + freight, decimal-safe; a missing freight counts as 0, a missing price gives null. */
export function sumOf(
  goods: string | number | null | undefined,
  freight: string | number | null | undefined,
) {
  const g = amountOf(goods);
  if (g === null) return null;
  return g.plus(decimalOr0(freight, { exponent: true }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds since the epoch (text or number) as local "YYYY-MM-DD HH:mm"; empty for no time. */
export function formatTime(ms: string | number | null | undefined): string {
  const t = typeof ms === 'number' ? String(ms) : (ms?.trim() ?? '');
  if (!/^\d+$/.test(t)) return '';
  const d = new Date(Number(t));
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "1" Alipay, "2" WeChat, anything else the balance. */
export function payTypeName(payType: string | null | undefined): string {
  if (payType === '1') return '支付宝';
  if (payType === '2') return '微信';
  return '余额';
}

/** A back-end text field that may read "null" or be absent, as display text. */
export function shown(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}

function scaled(url: string | null | undefined, percent: number): string {
  const u = shown(url);
  if (u === '') return '';
  // Only the image host scales; our own pictures and local files are shown as they are.
  if (!/^https?:\/\//.test(u)) return u;
  return `${u}${u.includes('?') ? '&' : '?'}x-oss-process=image/resize,p_${percent}/format,webp`;
}

/** A thumbnail of a picture of the image host. */
export function thumbUrl(url: string | null | undefined): string {
  return scaled(url, 40);
}
