import type { SupplyListData } from '../../model/supplylist_data';

/** The settle-in applications: the entry with the records, both forms, the map picker, the audit. */
export interface ApplyRoutes {
  /** The mine tab's "入驻申请". */
  SettleinPage: Record<string, never>;
  CityPartnerSettleinPage: Record<string, never>;
  /** Closes with the picked `Place`, or nothing. */
  MapPage: Record<string, never>;
  /** `title` is the record's "identityTitle". */
  ApplyDetailPage: { title: string; data: SupplyListData };
}
