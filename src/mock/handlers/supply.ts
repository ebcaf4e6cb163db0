/*
 * Serves the liquor channel by handing request parameters to the liquor fixtures, which filter and
 * sort, and then cutting the result into pages. Rows are turned into JSON after paging, so the
 * work is done for the requested page alone. The full list is sorted before it is cut, which keeps
 * the order unbroken from one page to the next. No state is kept here between requests.
 */
import type { HttpHandler } from 'msw';
import type { JsonObject } from '../../model/convert';
import { get, type MockRequest, post } from '../define_handler';
import { ok, pageOf } from '../envelope';
import {
  chooseShopOfferJson,
  type LiquorProduct,
  liquorBanners,
  liquorCategories,
  liquorCategoryJson,
  liquorGoods,
  liquorOffersOf,
  liquorProductJson,
  newLiquorGoods,
  offerDistance,
  type Place,
  searchHitJson,
  searchLiquor,
  sortCodeOf,
} from '../fixtures/liquor_supply';
import { placeOf as placeFrom } from '../fixtures/shops';

// The liquor channel's supply lists, its search and the stores that offer a product. The stores'
// offers are goods of the catalogue: they open their own details and go into the shared cart.

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A GET carries its parameters in the query; a POST in its body. */
function param(req: MockRequest, key: string): string {
  return text(req.params[key]) || text(req.query[key]);
}

/**
 * A page number that is missing, not numeric, fractional or below 1 counts as page 1: "2.5" and
 * "0" both give 1.
 */
function pageNoOf(req: MockRequest): number {
  const n = Number(param(req, 'pageNo'));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * "longitvde" is the key the requests use and has to be kept as spelled.
 */
function placeOf(req: MockRequest): Place {
  return placeFrom(param(req, 'latitude'), param(req, 'longitvde'));
}

const LIST_PAGE = 10;
const NEW_PAGE = 6;
const SEARCH_PAGE = 20;

function goodsPage(goods: LiquorProduct[], pageNumber: number, pageSize: number): JsonObject {
  const page = pageOf(goods, { pageNumber, pageSize });
  return { ...page, list: page.list.map(liquorProductJson) };
}

/**
 * nearbyStock separates the two channel lists: it is passed on to the product filter, and it also
 * empties the banners. The categories come with each page, whichever one is asked for.
 */
function channelPage(req: MockRequest, nearbyStock: boolean): JsonObject {
  const goods = liquorGoods({
    cid: param(req, 'cid'),
    areaCode: param(req, 'areaCode'),
    orderBy: sortCodeOf(param(req, 'orderBy')),
    nearbyStock,
  });
  return {
    bannerList: nearbyStock ? [] : liquorBanners(),
    spuList: goodsPage(goods, pageNoOf(req), LIST_PAGE),
    categoryList: liquorCategories.map((c) => liquorCategoryJson(c)),
  };
}

export const handlers: HttpHandler[] = [
  get('/tavio-api/supply/index', (req) => ok(channelPage(req, false))),

  get('/tavio-api/supply/allgoods', (req) => ok(channelPage(req, true))),

  post('/tavio-api/supply/newGoods', (req) =>
    ok({
      bannerList: [],
      spuList: goodsPage(newLiquorGoods(sortCodeOf(param(req, 'orderBy'))), pageNoOf(req), NEW_PAGE),
      categoryList: [],
    }),
  ),

  post('/tavio-api/supply/search', (req) => {
    // The same place is used for the search and for the distance written into each hit, so the
    // order and the figures shown agree.
    const place = placeOf(req);
    const hits = searchLiquor(
      param(req, 'spuName'),
      param(req, 'areaCode'),
      sortCodeOf(param(req, 'orderBy')),
      place,
    );
    const page = pageOf(hits, { pageNumber: pageNoOf(req), pageSize: SEARCH_PAGE });
    return ok({ ...page, list: page.list.map((o) => searchHitJson(o, place)) });
  }),

  get('/tavio-api/supply/chooseShop', (req) => {
    const place = placeOf(req);
    const offers = liquorOffersOf(param(req, 'spuid')).sort(
      (a, b) => offerDistance(a, place) - offerDistance(b, place),
    );
    // The page is made as large as the list, so all the stores arrive at once. Math.max keeps the
    // size at 1 when no store offers the product, avoiding a page size of zero.
    const page = pageOf(offers, { pageSize: Math.max(offers.length, 1) });
    return ok({ ...page, list: page.list.map((o) => chooseShopOfferJson(o, place)) });
  }),
];
