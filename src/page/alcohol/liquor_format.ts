import { toFixedText } from '../../util/decimal_text';

/** The picture host's processing asked for the channel's banners and its goods pictures. */
export const BANNER_SUFFIX = '?x-oss-process=image/resize,p_80/format,webp';
export const GOODS_SUFFIX = '?x-oss-process=image/quality,q_40';

/** An amount with two decimals (88 → "88.00"), exact; null when there is none. */
export function liquorPrice(price: number | null | undefined): string | null {
  return price === null || price === undefined || !Number.isFinite(price) ? null : toFixedText(price, 2);
}

/** Metres as kilometres with two decimals and "km" (800 → "0.80km"); empty when unknown. */
export function distanceText(metres: string | null | undefined): string {
  const km = toFixedText(metres, 2, 3);
  return km === null ? '' : `${km}km`;
}

/** A picture address with a processing suffix; empty for no picture. */
export function picture(url: string | null | undefined, suffix = ''): string {
  return url ? `${url}${suffix}` : '';
}
