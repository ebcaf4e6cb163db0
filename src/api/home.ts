import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

/** The home tab's blocks. */
export const homeApi = {
  /**
   * The banners of an area. The home tab asks for type "1" as text, the store tab for type 2 as a
   * number; the back end has always received them so.
   */
  banners({ type, cityCode }: { type: '1' | 2; cityCode: string }, options?: CallOptions) {
    return callList(
      'Homebannerdata',
      Method.post,
      '/tavio-interface/vorlex/home/banner',
      Body.wrapped,
      { type, cityCode },
      options,
    );
  },

  /** One page of the goods feed of an area, in the tab's sort order. */
  feed(
    { page, type, pageSize, areaCode }: { page: number; type: number; pageSize: number; areaCode: string },
    options?: CallOptions,
  ) {
    return call(
      'HomeListData',
      Method.get,
      '/tavio-api/index/mainbotton',
      Body.none,
      { page, type, pageSize, areaCode },
      options,
    );
  },

  /** The category strip. */
  mainTop(options?: CallOptions) {
    return call('MainTopData', Method.get, '/tavio-api/index/maintop', Body.none, {}, options);
  },

  /** The nearby and visited stores of a place. */
  main(
    { longitvde, latitude, areaCode }: { longitvde: string; latitude: string; areaCode: string },
    options?: CallOptions,
  ) {
    return call(
      'IndexMainData',
      Method.get,
      '/tavio-api/index/main',
      Body.none,
      { longitvde, latitude, categoryId: '', areaCode },
      options,
    );
  },

  /** The jewelry and liquor blocks, for the chosen chip of each ('' for all), and the visited shops. */
  channels({ zhubaocid, jcid }: { zhubaocid: string; jcid: string }, options?: CallOptions) {
    return call(
      'ClassificationAndShopDataC',
      Method.get,
      '/tavio-api/index/main2',
      Body.none,
      { zhubaocid, jcid },
      options,
    );
  },
};
