import type { JewelryPlace } from '../../api/jewelry';
import { locationInformation } from '../../common';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { OpenData } from '../../model/opendata';
import { Nav } from '../../route/nav';
import { toFixedText } from '../../util/decimal_text';
import { decimalOf, fixed2 } from '../../util/money';

/** Thumbnails and banners of the picture host, scaled and as WebP. */
export const THUMB_SUFFIX = '?x-oss-process=image/resize,p_40/format,webp';
export const BANNER_SUFFIX = '?x-oss-process=image/resize,p_80/format,webp';

/** A value the back end really sent: the models read a missing key as "null". */
export function present(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' || value === 'null' ? null : value;
}

/** A price with two decimals, "0.00" when there is none; text that is no number as it came. */
export function priceText(value: string | null | undefined): string {
  const v = present(value);
  if (v === null) return '0.00';
  const amount = decimalOf(v);
  return amount ? fixed2(amount) : v;
}

/** Metres as kilometres with two decimals and "km"; nothing for a distance that is no number. */
export function distanceText(metres: string | null | undefined): string {
  const km = toFixedText(present(metres), 2, 3);
  return km === null ? '' : `${km}km`;
}

/** The tag of a live-room banner, from its link "status,liveId". */
export function liveTag(linkUrl: string | null | undefined): string {
  const status = (linkUrl ?? '').split(',')[0];
  if (status === '0') return '直播预约';
  if (status === '1') return '直播中';
  return '直播结束';
}

/** The area code and position the channel's requests carry, as the app-wide controller keeps them. */
export function currentPlace(): JewelryPlace {
  const global = Get.maybeFind(GlobalController);
  const location = global ? global.location.value : locationInformation;
  return { areaCode: global?.areaCode.value ?? '', lng: location.lng, lat: location.lat };
}

/** The goods detail of a listed goods; origin "2" (the sold list) hides its buy bar. */
export function openGoods(id: string | null | undefined, origin: '1' | '2' = '1'): void {
  const goodsId = present(id);
  if (!goodsId) return;
  void Nav.push('CommodityDetailNewPage', { openData: new OpenData({ id: goodsId, openType: '0', origin }) });
}
