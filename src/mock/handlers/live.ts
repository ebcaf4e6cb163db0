/*
 * Answers the live-stream endpoints by joining the fixture lives with their current state from the
 * live store. `listEntry` builds the common shape of a live, which `detailOf` extends with
 * products and viewer state and `liquorEntry` with the liquor fields. Want counts come from the
 * goods handlers, so a "want" given there also shows up in a live.
 */
import type { HttpHandler } from 'msw';
import type { JsonObject } from '../../model/convert';
import { get, post } from '../define_handler';
import { fail, ok, okList, pageOf } from '../envelope';
import {
  DEMO_USER_SIGN,
  type DemoLive,
  demoLive,
  demoLives,
  jewelryTypesAnswer,
  LIVE_IDS,
  liquorNotices,
  liveCategoriesAnswer,
  liveEffectFor,
  liveProducts,
} from '../fixtures/live';
import { isSold, liveNow, presentedProduct } from '../store/live_store';
import { viewerWantCount } from './goods';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pad = (n: number) => String(n).padStart(2, '0');

/** Local date and time as the back end writes it, "2024-09-21 20:00:00". */
export function localDateTime(at: Date): string {
  // getMonth counts from 0, hence the added 1. The parts are read in the local time zone, where
  // toISOString would give UTC.
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/**
 * The single start time also fills `created` and `updated`, and the number of goods falls back to
 * the length of the product list when the live names none.
 */
function listEntry(live: DemoLive): JsonObject {
  return {
    userPic: live.host.userPic,
    created: live.startTime,
    banner: live.banner,
    goods: live.products.join(','),
    usertype: '1',
    title: live.title,
    type: live.category ?? '',
    userName: live.host.userName,
    uid: live.host.uid,
    historyAddress: live.historyAddress,
    playAddress: live.playAddress,
    startTime: live.startTime,
    id: live.id,
    pushAddress: '',
    updated: live.startTime,
    goodNum: live.goodNum ?? live.products.length,
    status: live.status,
  };
}

/** The live as this viewer sees it: the product on show, what is sold, whether they want it. */
function detailOf(live: DemoLive): JsonObject {
  // Asked once, so that the flagged product and the live's own `hasBuy` and `hasLove` speak of the
  // same product.
  const onShow = presentedProduct(live);
  const products = liveProducts(live).map((p) => ({
    ...p,
    flag: p.id === onShow,
    hasBuy: isSold(live.id, text(p.id)) ? 1 : 0,
  }));
  // The live's `hasBuy` is a string and each product's a number. `hasLove` is -1 while
  // `viewerWantCount` has no count for the product on show.
  return {
    ...listEntry(live),
    productDetails: products,
    userLevel: live.userLevel,
    userSign: DEMO_USER_SIGN,
    hasBuy: onShow && isSold(live.id, onShow) ? '1' : '0',
    hasLove: (onShow && viewerWantCount(onShow)) ?? -1,
  };
}

/** A liquor live as its lists carry it (the three lists share these keys). */
function liquorEntry(live: DemoLive): JsonObject {
  // The spread comes first so that the fixed values after it win; the lists do not work out sold
  // or wanted state.
  return {
    ...listEntry(live),
    hasBuy: 0,
    doType: '1',
    liveLength: live.liveLength,
    typeText: live.typeText,
    endTime: live.endTime,
    hasLove: 0,
  };
}

/**
 * A live without a category is a liquor live. The fixture entry stands in when the store has no
 * current state for it.
 */
const liquorLives = () => demoLives.filter((l) => !l.category).map((l) => liveNow(l.id) ?? l);

function drinkList(): JsonObject {
  // Read once, so that all announced starts are counted from the same moment.
  const now = Date.now();
  const lives = liquorLives();
  const host = demoLive(LIVE_IDS.liquor)!;
  // Announcements borrow the host and remaining fields of the liquor live and override the rest.
  // The start is rounded to the nearest minute: at 20:00:40 a notice 30 minutes ahead falls on
  // 20:30:40 and is shown as 20:31:00, while at 20:00:20 it is shown as 20:30:00.
  const notices = liquorNotices.map((n) => {
    // Announced starts fall on the minute.
    const start = new Date(Math.round((now + n.inMinutes * 60_000) / 60_000) * 60_000);
    return liquorEntry({
      ...host,
      id: n.id,
      title: n.title,
      banner: n.banner,
      status: '0',
      playAddress: '',
      historyAddress: '',
      startTime: localDateTime(start),
      liveLength: '',
      goodNum: n.goodNum,
    });
  });
  // Status '1' goes to the running lives and '2' to the history; the announcements carry '0' and
  // come from the notices, not from `lives`.
  return {
    liveList: lives.filter((l) => l.status === '1').map(liquorEntry),
    statusList: notices,
    histroyList: pageOf(lives.filter((l) => l.status === '2').map(liquorEntry), { pageSize: 10 }),
  };
}

export const handlers: HttpHandler[] = [
  post('/tavio-api/live/typelist', ({ params }) =>
    okList(text(params.type) === '1' ? liveCategoriesAnswer : jewelryTypesAnswer()),
  ),

  post('/tavio-api/live/list', ({ params }) => {
    const type = text(params.type);
    // Type '0' means every category, yet liquor lives stay out because they have none.
    const lives = demoLives
      .filter((l) => l.category !== undefined && (type === '0' || l.category === type))
      .map((l) => liveNow(l.id) ?? l);
    return okList(lives.map(listEntry));
  }),

  post('/tavio-api/live/drinkList', () => ok(drinkList())),

  get('/tavio-api/live/ldails', ({ params }) => {
    const live = liveNow(text(params.liveid));
    return live ? ok(detailOf(live)) : fail('500', '直播不存在');
  }),

  get('/tavio-api/live/dolive', ({ params }) => {
    const live = liveNow(text(params.liveid));
    const goodid = text(params.goodid);
    // The optional chaining lets one test cover both an unknown live and a product that is not
    // part of it. The answer below then overrides `hasBuy` and `hasLove`, so they describe the
    // requested product and not the one on show.
    if (!live?.products.includes(goodid)) return fail('500', '商品不存在');
    return ok({
      ...detailOf(live),
      hasBuy: isSold(live.id, goodid) ? '1' : '0',
      hasLove: viewerWantCount(goodid) ?? -1,
    });
  }),

  get('/tavio-api/live/effect', ({ params }) => {
    const live = liveNow(text(params.liveid));
    return live ? ok(liveEffectFor(live)) : fail('500', '直播不存在');
  }),

  get('/tavio-api/live/getOnLineNum', ({ params }) =>
    liveNow(text(params.liveid)) ? ok(1268) : fail('500', '直播不存在'),
  ),
];
