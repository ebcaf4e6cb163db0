import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call } from './call';

/** The cart's endpoints. */
export const cartApi = {
  /** Adds `size` of one SKU of a shop to the signed-in user's cart. */
  add(
    { goodsId, shopId, size }: { goodsId: string | null; shopId: string | null; size: number | string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/cart/add',
      Body.bare,
      { uid: Storage.uid.get(), goodsId, shopId, size },
      options,
    );
  },
};
