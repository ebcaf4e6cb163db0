import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DioUtils, Method } from '../../net/dio_utils';
import { setupMockBackend } from '../../test/msw';
import { Storage } from '../../util/sp_util';
import { lowestPrice, shelvesOf } from '../fixtures/goods';
import { homeShops } from '../fixtures/home_tab';
import { demoShops } from '../fixtures/shops';
import { resetCartStore } from '../store/cart_store';

setupMockBackend();

const ME = '1386420517639262210';
const SHOP = demoShops[0].id;
const send = (method: Method, path: string, queryParameters: Record<string, unknown>, params?: unknown) =>
  DioUtils.instance.fetch('Map', method, path, { queryParameters, params });

beforeEach(() => {
  Storage.uid.set(ME);
});
afterEach(() => {
  resetCartStore();
});

describe('the stand-in shops', () => {
  it('a shop’s goods go into the cart the cart tab lists, and the shop cart reads them back', async () => {
    const goods = shelvesOf(SHOP)[0].goods[1];
    // The cart is given a variant's id under the name "goodsId"; the line read back carries the
    // product's own id as spuId.
    const add = { uid: ME, goodsId: goods.skus[0].id, shopId: SHOP, size: 1 };
    expect((await send(Method.post, '/tavio-interface/cart/add', add, 1)).ok).toBe(true);
    const cart = await DioUtils.instance.fetchList('ShopCartData', Method.post, '/tavio-api/shop/shopcard', {
      queryParameters: { uid: ME, shopId: SHOP },
    });
    expect(cart.ok && cart.data.map((l) => [l?.spuId, l?.quantity, l?.price])).toEqual([
      [goods.id, 1, goods.skus[0].price],
    ]);
    const tab = await DioUtils.instance.fetchList('CartListData', Method.post, '/tavio-interface/cart/list', {
      queryParameters: { uid: ME },
    });
    // The tab groups its lines differently from the shop cart, so this looks for the variant's id
    // anywhere in the serialised groups.
    expect(JSON.stringify(tab.ok && tab.data.map((g) => g?.toJson()))).toContain(goods.skus[0].id);
  });

  it.each([
    [0, 'cheapest first', (a: number, b: number) => a - b],
    [1, 'dearest first', (a: number, b: number) => b - a],
  ])('goods of type %d come %s', async (type, _order, by) => {
    const shelf = shelvesOf(SHOP)[0];
    const r = await DioUtils.instance.fetchList('ShopGoodsData', Method.post, '/tavio-api/shop/goods', {
      queryParameters: { type, shopId: SHOP, level: 3, categoryId: shelf.id },
    });
    const prices = r.ok ? (r.data[0]?.goods.map((g) => Number(g.priceLowest)) ?? []) : [];
    // map makes a new array, so the sort leaves the fixture's shelf in its own order.
    expect(prices).toEqual(shelf.goods.map(lowestPrice).sort(by));
  });

  it.each([
    ['a demo shop', SHOP, true],
    ['a shop the home feed links to', homeShops[0].id, true],
    ['an unknown shop', '42', false],
  ])('the shop home of %s (%s) is found: %s', async (_name, shopId, found) => {
    const r = await send(Method.get, '/tavio-api/shop/shopIndex', {
      shopId,
      userId: ME,
      longitvde: '113.1',
      latitude: '36.2',
    });
    expect(r.ok).toBe(found);
  });

  it('stores come 50 a page, nearest first, and the last page says so', async () => {
    const page = (n: number) =>
      DioUtils.instance.fetch('ExperienceStoreListData', Method.get, '/tavio-api/index/shopList', {
        queryParameters: {
          longitvde: '113.129521',
          latitude: '36.209472',
          areaCode: '140403',
          page: n,
          pageSize: 50,
        },
      });
    const first = await page(1);
    const last = await page(3);
    const distances = first.ok ? (first.data?.list.map((s) => Number(s.distance)) ?? []) : [];
    // Without this length check an empty answer would pass the order check below.
    expect(distances).toHaveLength(50);
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(first.ok && first.data?.lastPage).toBe(false);
    // Two pages of 50 come before page 3, so it holds what is left after 100; this needs between
    // 101 and 150 demo shops.
    expect(last.ok && [last.data?.list.length, last.data?.lastPage]).toEqual([demoShops.length - 100, true]);
  });
});
