import type { HttpHandler } from 'msw';
import type { JsonObject } from '../../model/convert';
import { get, type MockRequest, post } from '../define_handler';
import { ok, pageOf } from '../envelope';
import { detail, GOODS_IDS, goodsDetails, registerGoodsDetailSource, sku } from '../fixtures/goods_detail';
import {
  chooseShopOfferJson,
  findLiquorOffer,
  findLiquorOfferSku,
  type LiquorOffer,
  type LiquorProduct,
  liquorBanners,
  liquorCategories,
  liquorCategoryJson,
  liquorGoods,
  liquorOffersOf,
  liquorProductJson,
  newLiquorGoods,
  offerDistance,
  offerPrice,
  type Place,
  searchHitJson,
  searchLiquor,
  sortCodeOf,
} from '../fixtures/liquor_supply';
import { DEMO_PLACE, type DemoShop } from '../fixtures/shop_demo';
import { type CartShop, registerCartGoodsSource } from '../store/cart_store';

// The liquor channel's supply lists, its search and the stores that offer a product; the stores'
// offers open their own goods details and go into the shared cart.

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A GET carries its parameters in the query; a POST in its body. */
function param(req: MockRequest, key: string): string {
  return text(req.params[key]) || text(req.query[key]);
}

function pageNoOf(req: MockRequest): number {
  const n = Number(param(req, 'pageNo'));
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function placeOf(req: MockRequest): Place {
  const lat = Number(param(req, 'latitude'));
  const lng = Number(param(req, 'longitvde'));
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : DEMO_PLACE;
}

const LIST_PAGE = 10;
const NEW_PAGE = 6;
const SEARCH_PAGE = 20;

function goodsPage(goods: LiquorProduct[], pageNumber: number, pageSize: number): JsonObject {
  const page = pageOf(goods, { pageNumber, pageSize });
  return { ...page, list: page.list.map(liquorProductJson) };
}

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

function cartShopOf(shop: DemoShop): CartShop {
  return {
    id: shop.id,
    showName: shop.name,
    logo: shop.logo,
    address: shop.address,
    areaInfo: shop.areaInfo,
    longitude: shop.lng,
    latitude: shop.lat,
  };
}

/** A store's offer as the goods detail shows it: the store's own goods, variants and place. */
function offerDetail(offer: LiquorOffer): JsonObject {
  const { product, shop } = offer;
  const prices = offer.skus.map((s) => s.price);
  return detail({
    ...goodsDetails[GOODS_IDS.liquor],
    commodityId: offer.id,
    name: product.name,
    content: `<p>${product.name}，蔚棠酒业供应链直供，${shop.name}现货。</p><p><img src="${product.picture}" alt="${product.name}"></p>`,
    pictures: [product.picture],
    priceLowest: offerPrice(offer).toFixed(2),
    priceHighest: Math.max(...prices).toFixed(2),
    shopInfo: {
      shopId: shop.id,
      name: shop.name,
      displayImg: shop.logo,
      distance: Math.round(offerDistance(offer) / 10) / 100,
      phone: shop.phone,
      areaInfo: `${shop.areaInfo}${shop.address}`,
      longitude: shop.lng,
      latitude: shop.lat,
      businessTime: `${shop.open}-${shop.close}`,
    },
    spuCode: `JIU${product.id.slice(-6)}`,
    numSale: offer.numSale,
    numView: offer.numSale * 17,
    isSupply: '2',
    supplytype: '2',
    skuList: offer.skus.map((s) => sku(offer.id, s.id, s.label, s.price.toFixed(2), 99)),
  });
}

registerGoodsDetailSource((id) => {
  const offer = findLiquorOffer(id);
  return offer ? offerDetail(offer) : null;
});

// A store's variant goes into the cart of that store only.
registerCartGoodsSource((skuId, shopId) => {
  const found = findLiquorOfferSku(skuId);
  if (!found || (shopId !== '' && found.offer.shop.id !== shopId)) return null;
  const { offer, sku: variant } = found;
  return {
    skuId: variant.id,
    spuId: offer.id,
    spuName: offer.product.name,
    specInfo: variant.label,
    price: variant.price.toFixed(2),
    picUrl: offer.product.picture,
    shop: cartShopOf(offer.shop),
  };
});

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
    const page = pageOf(offers, { pageSize: Math.max(offers.length, 1) });
    return ok({ ...page, list: page.list.map((o) => chooseShopOfferJson(o, place)) });
  }),
];
