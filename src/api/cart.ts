import { Method } from '../net/dio_utils';
import { Storage } from '../util/sp_util';
import { Body, type CallOptions, call, callList } from './call';

/** The cart's endpoints; every one acts on the signed-in user's cart. */
export const cartApi = {
  /**
   * Adds `size` of one SKU of a shop. The goods detail sends its typed quantity as text, the feed
   * card and the ordering tab send the number 1; the back end has always received both.
   */
  add(
    {
      goodsId,
      shopId,
      size,
    }: { goodsId: string | null; shopId: string | null | undefined; size: number | string },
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

  /** The whole cart, one group per shop. */
  list(options?: CallOptions) {
    return callList(
      'CartListData',
      Method.post,
      '/tavio-interface/cart/list',
      Body.bare,
      { uid: Storage.uid.get() },
      options,
    );
  },

  /** Sets the quantity of one cart line. */
  update({ id, size }: { id: string; size: number }, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/cart/update',
      Body.bare,
      { uid: Storage.uid.get(), id, size },
      options,
    );
  },

  /** Deletes cart lines by id. */
  del({ ids }: { ids: readonly (string | null)[] }, options?: CallOptions) {
    return call(
      null,
      Method.post,
      '/tavio-interface/cart/del',
      Body.bare,
      { uid: Storage.uid.get(), ids: [...ids] },
      options,
    );
  },

  /** Checks that the lines can be ordered, before the order confirmation opens. */
  validate(
    { idList, addressId = '' }: { idList: readonly string[]; addressId?: string },
    options?: CallOptions,
  ) {
    return call(
      null,
      Method.post,
      '/tavio-interface/cart/validate',
      Body.wrapped,
      { idList: [...idList], addressId },
      options,
    );
  },

  /** Makes the cart lines of an immediate purchase; their ids. */
  buy(
    {
      skuId,
      shopId,
      quantity,
    }: { skuId: string | null; shopId: string | null | undefined; quantity: number },
    options?: CallOptions,
  ) {
    return callList(
      'String',
      Method.post,
      '/tavio-interface/cart/buy',
      Body.wrapped,
      { skuId, shopId, quantity },
      options,
    );
  },

  /** The goods, freight and delivery types of lines about to be ordered, for an address ('' for none). */
  goodsList({ idList, addressId }: { idList: readonly string[]; addressId: string }, options?: CallOptions) {
    return call(
      'GoodsListData',
      Method.post,
      '/tavio-interface/cart/goods/list',
      Body.wrapped,
      { idList: [...idList], addressId },
      options,
    );
  },

  /** Turns the confirmed lines into orders; their ids. */
  submit(
    {
      addressId,
      shipType,
      orderList,
      remark,
    }: { addressId: string; shipType: number; orderList: unknown; remark: string },
    options?: CallOptions,
  ) {
    return callList(
      'String',
      Method.post,
      '/tavio-interface/cart/submit',
      Body.wrapped,
      { addressId, shipType, orderList, remark },
      options,
    );
  },
};
