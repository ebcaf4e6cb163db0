import type { HttpHandler } from 'msw';
import { get, post } from '../define_handler';
import { fail, ok } from '../envelope';
import { cardPicture, findSku, goodsDetailFor, priceText } from '../fixtures/goods';
import { findShop, placeOf } from '../fixtures/shops';
import { liveLevelAnswer, loveNumAnswer } from '../fixtures/users';
import { registerCartGoodsSource } from '../store/cart_store';
import { isCollected, resetCollectStore } from '../store/collect_store';

// What the stand-in remembers while the app runs: the "want" counts (collections are shared).
const wanted = new Map<string, number>();

/** Forgets collections and wants; for tests. */
export function resetGoodsStandIn(): void {
  resetCollectStore();
  wanted.clear();
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** How many want a goods once the viewer has asked for it; null while the viewer has not. */
export function viewerWantCount(goodsId: string): number | null {
  const extra = wanted.get(goodsId) ?? 0;
  return extra > 0 ? Number(loveNumAnswer) + extra : null;
}

// Every variant of the catalogue can go into the cart of the shop that sells it.
registerCartGoodsSource((skuId, shopId) => {
  const found = findSku(skuId);
  const shop = found?.goods.shopId ? findShop(found.goods.shopId) : undefined;
  if (!found || !shop || (shopId !== '' && shop.id !== shopId)) return null;
  const { goods, sku } = found;
  return {
    skuId: sku.id,
    spuId: goods.id,
    spuName: goods.name,
    specInfo: sku.label,
    price: priceText(sku.price),
    picUrl: cardPicture(goods),
    shop: {
      id: shop.id,
      showName: shop.name,
      logo: shop.logo,
      address: shop.address,
      areaInfo: shop.areaInfo,
      longitude: shop.lng,
      latitude: shop.lat,
    },
    stock: sku.stock,
  };
});

/** The back end's answer for a goods it does not have (or no longer sells). */
export const GOODS_NOT_FOUND = { code: '300001', msg: '商品不存在或已下架' };

export const handlers: HttpHandler[] = [
  post('/tavio-interface/vorlex/shop/commodityInfo', ({ params, request }) => {
    const id = text(params.commodityId);
    const detail = id === '' ? null : goodsDetailFor(id, placeOf(params.latitude, params.longitude));
    if (!detail) return fail(GOODS_NOT_FOUND.code, GOODS_NOT_FOUND.msg);
    const uid = text(request.headers.get('uid')).replace(/^0$/, '');
    return ok({ ...detail, isConcern: isCollected(uid, id) ? '1' : '0' });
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
