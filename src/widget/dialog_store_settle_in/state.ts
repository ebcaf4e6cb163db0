import type { PartnerData } from '../../model/partner_data';
import type { ShopTypeData } from '../../model/shop_type_data';
import type { CityPickerResult } from '../city_picker';

/** The four choices of the settle-in dialog; every opening starts empty. */
export class StoresSettleInDialogState {
  areaResult: CityPickerResult | null = null;
  /** Province, city and district names run together. */
  areaInfo: string | null = null;
  partnerName: string | null = null;
  /** "-1" for the "请选择" row and after an area without partners. */
  partnerId: string | null = null;
  /** The partners of the picked area, the "请选择" row first. */
  partnerList: PartnerData[] | null = null;
  shopType: ShopTypeData | null = null;
  /** "HH:mm" */
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  shopTypeList: ShopTypeData[] | null = null;
}
