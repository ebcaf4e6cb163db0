import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** The district of an address, as the city picker names it. */
export interface AddressRegion {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
}

/** What an address form saves. */
export interface AddressFields {
  name: string;
  phone: string;
  detail: string;
  isDefault: boolean;
}

function fieldsInOrder(fields: AddressFields, region: AddressRegion) {
  return {
    name: fields.name,
    phone: fields.phone,
    provinceId: region.provinceId,
    provinceName: region.provinceName,
    cityId: region.cityId,
    cityName: region.cityName,
    areaId: region.areaId,
    areaName: region.areaName,
    detail: fields.detail,
    type: fields.isDefault ? 1 : 2,
  };
}

/** The signed-in user's delivery addresses. */
export const addressApi = {
  list(options?: CallOptions) {
    return callList(
      'AddressData',
      Method.post,
      '/tavio-interface/userAddress/list',
      Body.wrapped,
      {},
      options,
    );
  },

  /** Deletes an address (type 0 marks it deleted). */
  remove({ id }: { id: string | null }, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/userAddress/updateAddressType',
      Body.wrapped,
      { id, type: 0 },
      options,
    );
  },

  add(fields: AddressFields, region: AddressRegion, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/userAddress/add',
      Body.wrapped,
      fieldsInOrder(fields, region),
      options,
    );
  },

  /** Saves an edited address; the edit names the address first and the user last. */
  update({ id, ...fields }: AddressFields & { id: string }, region: AddressRegion, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/userAddress/update',
      Body.wrapped,
      { id, ...fieldsInOrder(fields, region), uid: Storage.uid.get() },
      options,
    );
  },
};
