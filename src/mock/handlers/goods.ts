import type { HttpHandler } from 'msw';
import { get, post } from '../define_handler';
import { fail, ok } from '../envelope';
import { goodsDetailFor, liveLevelAnswer, loveNumAnswer } from '../fixtures/goods_detail';

// What the stand-in remembers while the app runs: collected goods and the "want" counts.
const collected = new Set<string>();
const wanted = new Map<string, number>();

/** Forgets collections and wants; for tests. */
export function resetGoodsStandIn(): void {
  collected.clear();
  wanted.clear();
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export const handlers: HttpHandler[] = [
  post('/tavio-interface/vorlex/shop/commodityInfo', ({ params }) => {
    const id = text(params.commodityId);
    if (id === '') return fail('500', '商品不存在');
    return ok({ ...goodsDetailFor(id), isConcern: collected.has(id) ? '1' : '0' });
  }),

  // One request adds and removes a collection.
  post('/tavio-interface/collect/add', ({ params }) => {
    const id = text(params.relationId);
    if (id === '') return fail('500', '参数错误');
    if (collected.has(id)) collected.delete(id);
    else collected.add(id);
    return ok();
  }),

  get('/tavio-api/live/getLiveLevel', () => ok(liveLevelAnswer)),

  get('/tavio-api/live/lovenum', ({ params }) => {
    const extra = wanted.get(text(params.goodid)) ?? 0;
    return ok(String(Number(loveNumAnswer) + extra));
  }),

  get('/tavio-api/live/love', ({ params }) => {
    const id = text(params.goodis);
    if (id === '' || text(params.uid) === '') return fail('500', '参数错误');
    const extra = (wanted.get(id) ?? 0) + 1;
    wanted.set(id, extra);
    return ok(String(Number(loveNumAnswer) + extra));
  }),
];
