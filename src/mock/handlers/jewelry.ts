/*
 * Answers the jewelry banners, ranking and goods list from fixtures and keeps no state. Only the
 * goods list is paged, after its page parameters have been checked.
 */
import type { HttpHandler } from 'msw';
import { get, post } from '../define_handler';
import { fail, ok, okList, pageOf } from '../envelope';
import { jewelryBanners, jewelryGoods, jewelryRanking } from '../fixtures/jewelry';

/**
 * Missing values stay undefined instead of becoming '', so each caller can pick its own default
 * with `??`; an empty string that was sent is kept.
 */
const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/** The back end's page size when a request names none. */
const DEFAULT_PAGE_SIZE = 20;

/**
 * Missing or empty gives the fallback, and null marks a value to refuse: "2" gives 2, while "0",
 * "-1", "1.5" and "abc" give null.
 */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export const handlers: HttpHandler[] = [
  get('/tavio-api/zhubao/banners', ({ params }) => okList(jewelryBanners(text(params.id)))),

  post('/tavio-api/zhubao/numView3', ({ params }) =>
    okList(jewelryRanking(text(params.id), text(params.locate) ?? '0', text(params.areaCode) ?? '')),
  ),

  get('/tavio-api/zhubao/goods', ({ params }) => {
    const page = positive(params.page, 1);
    const pageSize = positive(params.pageSize, DEFAULT_PAGE_SIZE);
    if (page === null || pageSize === null) return fail('500', '参数错误');
    // The whole filtered and ordered list is built first and the requested page cut from it
    // afterwards.
    const all = jewelryGoods({
      id: text(params.id),
      type: text(params.type) ?? '',
      orderBy: text(params.orderBy),
      areaCode: text(params.areaCode) ?? '',
    });
    return ok(pageOf(all, { pageNumber: page, pageSize }));
  }),
];
