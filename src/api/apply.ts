import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

/** The kinds of settle-in application, by the code the back end knows them by. */
export const Identity = {
  /** an experience store */
  store: 1,
  /** a city partner */
  partner: 3,
} as const;
export type Identity = (typeof Identity)[keyof typeof Identity];

/** The titles the back end gives each kind's records ("identityTitle"). */
export const STORE_TITLE = '体验店入驻申请';
export const PARTNER_TITLE = '城市合伙人入驻申请';

export interface AreaEntry {
  areaCode: string;
  areaName: string;
}

export interface PartnerApplication {
  showName: string;
  managerName: string;
  managerPhone: string;
  /** In the order the districts were added. */
  areaList: AreaEntry[];
  description: string;
}

export interface StoreApplication {
  showName: string;
  logo: string;
  areaInfo: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  /** The place's address alone, without its name. */
  address: string;
  longitude: number;
  latitude: number;
  managerName: string;
  managerPhone: string;
  businessLicense: string;
  partnerId: string;
  /** The codes of the services offered, joined with ",". */
  deliveryType: string;
  workStartTime: string;
  workEndTime: string;
  description: string;
  /** The shop type's code. */
  shoptype: string;
}

const path = (name: string) => `/tavio-interface/apply/${name}`;

/** The settle-in applications' endpoints. */
export const applyApi = {
  /** The user's applications: one page of 15 from the start. */
  page(options?: CallOptions) {
    return callList(
      'SupplyListData',
      Method.post,
      path('page'),
      Body.wrapped,
      { sequence: 0, limit: 15 },
      options,
    );
  },

  /** Whether the user may apply for this kind; only success matters. */
  check(identity: Identity, options?: CallOptions) {
    return call(null, Method.post, path('check'), Body.wrapped, { identity }, options);
  },

  submitPartner(a: PartnerApplication, options?: CallOptions) {
    return call(
      null,
      Method.post,
      path('submit'),
      Body.wrapped,
      {
        identity: Identity.partner,
        showName: a.showName,
        managerName: a.managerName,
        managerPhone: a.managerPhone,
        areaList: a.areaList,
        description: a.description,
      },
      options,
    );
  },

  submitStore(a: StoreApplication, options?: CallOptions) {
    return call(
      null,
      Method.post,
      path('submit'),
      Body.wrapped,
      {
        identity: Identity.store,
        showName: a.showName,
        logo: a.logo,
        areaInfo: a.areaInfo,
        provinceCode: a.provinceCode,
        cityCode: a.cityCode,
        areaCode: a.areaCode,
        address: a.address,
        longitude: a.longitude,
        latitude: a.latitude,
        managerName: a.managerName,
        managerPhone: a.managerPhone,
        businessLicense: a.businessLicense,
        partnerId: a.partnerId,
        deliveryType: a.deliveryType,
        workStartTime: a.workStartTime,
        workEndTime: a.workEndTime,
        description: a.description,
        shoptype: a.shoptype,
      },
      options,
    );
  },

  /** An experience-store application in detail. */
  storeDetail(id: string, options?: CallOptions) {
    return call('ApplyShopData', Method.post, path('detail'), Body.wrapped, { id }, options);
  },

  /** A city-partner application in detail. */
  partnerDetail(id: string, options?: CallOptions) {
    return call('ApplyCityPantnerData', Method.post, path('detail'), Body.wrapped, { id }, options);
  },

  /** An application's audit records: one page of 20 from the start. */
  record(id: string, options?: CallOptions) {
    return callList(
      'ApplyResultData',
      Method.post,
      path('record'),
      Body.wrapped,
      { id, sequence: 0, limit: 20 },
      options,
    );
  },
};
