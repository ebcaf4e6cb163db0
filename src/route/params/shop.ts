import type { ShopInfoData } from '../../model/shopinfo_data';

/** A shop's screens. */
export interface ShopRoutes {
  ShopPage: { shopId: string };
  /** The shareholder programme of a shop, from the record the shop home loaded. */
  ShopDetailPage: { shopInfoData: ShopInfoData; index: number };
  /** The phone check that guards a shop's business licence. */
  BusinessQualificationPage: { businessLicense: string; shopId: string };
  BusinessLicensePage: { businessLicense: string };
}
