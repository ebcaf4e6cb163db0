import { Method } from '../net/dio_utils';
import { Body, type CallOptions, call, callList } from './call';

/** The live rooms' and live lists' endpoints. */
export const liveApi = {
  /** The signed-in viewer's level and remaining credit in a live room. */
  level({ liveid }: { liveid: string | null | undefined }, options?: CallOptions) {
    return call('UserLevelData', Method.get, '/tavio-api/live/getLiveLevel', Body.none, { liveid }, options);
  },

  /** How many want a goods, as text. */
  loveCount({ goodid }: { goodid: string | null | undefined }, options?: CallOptions) {
    return call('String', Method.get, '/tavio-api/live/lovenum', Body.none, { goodid }, options);
  },

  /** One live as this viewer sees it: stream or recording, products, the chat signature. */
  detail(liveid: string, options?: CallOptions) {
    return call(
      'JewelryLiveDetailData',
      Method.get,
      '/tavio-api/live/ldails',
      Body.wrapped,
      { liveid },
      options,
    );
  },

  /** Reports the viewer's presence in the room; the answer says nothing the room uses. */
  onlineNum(liveid: string, options?: CallOptions) {
    return call(null, Method.get, '/tavio-api/live/getOnLineNum', Body.wrapped, { liveid }, options);
  },

  /** The sale and want state of one product of the live ("hasBuy", "hasLove"). */
  productState(liveid: string, goodid: string, options?: CallOptions) {
    return call(
      'JewelryLiveDetailData',
      Method.get,
      '/tavio-api/live/dolive',
      Body.wrapped,
      { liveid, goodid },
      options,
    );
  },

  /** The closing figures of an ended live. */
  effect(liveid: string, options?: CallOptions) {
    return call('LiveInfoData', Method.get, '/tavio-api/live/effect', Body.wrapped, { liveid }, options);
  },

  /** Registers interest in a goods; answers the new want count, or "-1" when none is registered. */
  love(
    { uid, goodis, liveid }: { uid: string; goodis: string | null; liveid: string },
    options?: CallOptions,
  ) {
    return call('String', Method.get, '/tavio-api/live/love', Body.wrapped, { uid, goodis, liveid }, options);
  },

  /** The categories: type "1" those of lives, "0" those of jewelry goods. */
  typeList(type: string, options?: CallOptions) {
    return callList('LiveTypeData', Method.post, '/tavio-api/live/typelist', Body.wrapped, { type }, options);
  },

  /** The jewelry lives of one category ("0" all). */
  list(type: string, options?: CallOptions) {
    return callList(
      'JewelryLiveListData',
      Method.post,
      '/tavio-api/live/list',
      Body.wrapped,
      { type },
      options,
    );
  },

  /** The liquor channel's running lives, notices and replays. */
  drinkList(options?: CallOptions) {
    return call(
      'DrinkLivingListData',
      Method.post,
      '/tavio-api/live/drinkList',
      Body.wrapped,
      undefined,
      options,
    );
  },
};
