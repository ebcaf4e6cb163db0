import type { HttpHandler } from 'msw';
import { get, post } from '../define_handler';
import { fail, ok } from '../envelope';
import { findGoodsSku, goodsDetailFor, liveLevelAnswer, loveNumAnswer } from '../fixtures/goods_detail';
import { homeShops } from '../fixtures/home_tab';
import { type CartShop, registerCartGoodsSource } from '../store/cart_store';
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

function shopOf(detail: Record<string, unknown>, shopId: string): CartShop | null {
  const feedShop = homeShops.find((s) => s.id === shopId);
  if (feedShop)
    return { id: feedShop.id, showName: feedShop.name, logo: feedShop.logo, address: feedShop.address };
  const info = detail.shopInfo as Record<string, unknown> | null;
  if (!info || (shopId !== '' && text(info.shopId) !== shopId)) return null;
  return {
    id: text(info.shopId),
    showName: text(info.name),
    logo: text(info.displayImg),
    areaInfo: text(info.areaInfo),
    longitude: Number(info.longitude) || undefined,
    latitude: Number(info.latitude) || undefined,
  };
}

// The variants of the goods details can go into the cart and be bought at once.
registerCartGoodsSource((skuId, shopId) => {
  const found = findGoodsSku(skuId);
  if (!found) return null;
  const { sku, detail } = found;
  const shop = shopOf(detail, shopId);
  if (!shop) return null;
  const pictures = (detail.pictures as string[]).filter((p) => !p.includes('mp4'));
  return {
    skuId: text(sku.id),
    spuId: text(detail.commodityId),
    spuName: text(detail.name),
    specInfo: text(sku.specInfo),
    price: text(sku.priceSale),
    picUrl: pictures[0] ?? '',
    shop,
    stock: Number(sku.stock),
  };
});

export const handlers: HttpHandler[] = [
  post('/tavio-interface/vorlex/shop/commodityInfo', ({ params, request }) => {
    const id = text(params.commodityId);
    if (id === '') return fail('500', '商品不存在');
    const uid = text(request.headers.get('uid')).replace(/^0$/, '');
    return ok({ ...goodsDetailFor(id), isConcern: isCollected(uid, id) ? '1' : '0' });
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
