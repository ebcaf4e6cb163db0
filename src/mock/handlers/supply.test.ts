import { beforeEach, describe, expect, it } from 'vitest';
import { cartApi } from '../../api/cart';
import { type LiquorOrder, supplyApi } from '../../api/supply';
import { DioUtils, Method } from '../../net/dio_utils';
import { setupMockBackend } from '../../test/msw';
import { Storage } from '../../util/sp_util';
import { DEMO_PLACE, distanceMetres, findShop as findDemoShop } from '../fixtures/shops';
import { listCart, resetCartStore } from '../store/cart_store';

setupMockBackend();

/**
 * Requests are made from the demo place, the same point the distance test measures from; the two
 * must stay equal for the metres to match exactly.
 */
const HERE = { longitvde: String(DEMO_PLACE.lng), latitude: String(DEMO_PLACE.lat), areaCode: '140403' };
const BAIJIU = '1675016722906419101';
const QINGXIANG = '1675016722906419201';
const BOFEN = '1719204875230822420';

/**
 * Throws on a refused or empty answer, so a failed request shows its own message instead of a
 * confusing mismatch later. orderBy defaults to -1, the value that names no price or sales order.
 */
async function page(cid: string, pageNo: number, orderBy: LiquorOrder = -1) {
  const r = await supplyApi.index({ cid, areaCode: '140403', pageNo, orderBy });
  if (!r.ok || !r.data) throw new Error(r.ok ? 'no data' : r.msg);
  return r.data;
}

/**
 * Returns the offers in the order served, which the tests depend on: the first is taken to be the
 * nearest.
 */
async function offersOf(spuid: string) {
  const r = await supplyApi.chooseShop({ spuid, ...HERE, type: 1 });
  if (!r.ok || !r.data?.list) throw new Error('no offers');
  return r.data.list;
}

beforeEach(() => {
  resetCartStore();
  Storage.uid.set('1386420517639262210');
});

describe('the liquor stand-in', () => {
  it('serves "全部" in pages to its last, and a category with or without its sub-categories', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page('-1', n)));
    // With ten to a page, 33 products fill three pages and leave three for the fourth, so lastPage
    // turns true there and not earlier.
    expect(pages.map((p) => p.spuList.lastPage)).toEqual([false, false, false, true]);
    // The set drops repeated ids, so a product served on two pages in place of another would lower
    // the count.
    expect(new Set(pages.flatMap((p) => p.spuList.list.map((g) => g.id))).size).toBe(33);
    const [first] = pages;
    expect(first.bannerList).toHaveLength(3);
    const baijiu = first.categoryList.find((c) => c.id === BAIJIU);
    expect(baijiu?.sonCategory.map((s) => s.name)).toEqual(['清香型', '浓香型', '酱香型', '老白干']);
    expect(first.categoryList.find((c) => c.name === '果酒')?.sonCategory).toEqual([]);
    // The 17 products of the parent category, its sub-categories included, fit in two pages: ten
    // and seven.
    const all = (await page(BAIJIU, 1)).spuList.list.length + (await page(BAIJIU, 2)).spuList.list.length;
    expect(all).toBe(17);
    expect((await page(QINGXIANG, 1)).spuList.list.map((g) => g.spuName)).toContain(
      '汾酒 黄盖玻汾 53度 475ml',
    );
  });

  it.each<[LiquorOrder, (a: number, b: number) => boolean, 'price' | 'sales']>([
    [0, (a, b) => a <= b, 'price'],
    [1, (a, b) => a >= b, 'price'],
    [2, (a, b) => a <= b, 'sales'],
    [3, (a, b) => a >= b, 'sales'],
  ])('the channel list in order %i is sorted by %s over its pages', async (orderBy, inOrder, key) => {
    // Two pages are joined so that the step from the tenth to the eleventh product is checked too.
    // Sorting each page by itself would fail here.
    const goods = [
      ...(await page('-1', 1, orderBy)).spuList.list,
      ...(await page('-1', 2, orderBy)).spuList.list,
    ];
    // The sales figure is converted with Number before comparing, since as text "9" would come
    // after "10".
    const keys = goods.map((g) => (key === 'price' ? (g.price ?? 0) : Number(g.saleNum)));
    expect(keys.every((k, i) => i === 0 || inOrder(keys[i - 1], k))).toBe(true);
  });

  it.each<[LiquorOrder, 'distance' | 'price' | 'sales', number]>([
    [-1, 'distance', 1],
    [0, 'price', 1],
    [1, 'price', -1],
    [2, 'sales', 1],
    [3, 'sales', -1],
  ])('the search in order %i sorts by %s', async (orderBy, key, direction) => {
    const r = await supplyApi.search({ spuName: '汾酒', ...HERE, orderBy, pageNo: 1 });
    const hits = (r.ok && r.data?.list) || [];
    // An empty result would satisfy the "every" checks below, so a minimum number of hits is
    // required first.
    expect(hits.length).toBeGreaterThan(3);
    expect(hits.every((h) => h.spuName?.includes('汾酒'))).toBe(true);
    const keys = hits.map((h) =>
      key === 'distance' ? Number(h.distance) : key === 'price' ? (h.priceLowest ?? 0) : (h.numSale ?? 0),
    );
    // Multiplying by the direction lets one comparison serve both orders. Prices 50 then 40 differ
    // by -10, which with direction -1 gives 10 and passes, but with 1 stays negative and fails.
    expect(keys.every((k, i) => i === 0 || (k - keys[i - 1]) * direction >= 0)).toBe(true);
  });

  it('lists the stores of a product nearest first, at their real distance, with their own names', async () => {
    const offers = await offersOf(BOFEN);
    expect(offers.length).toBeGreaterThanOrEqual(3);
    for (const o of offers) {
      // The store is looked up again in the shop fixtures, so the name and distance are checked
      // against its own record and not against the offer itself.
      const shop = findDemoShop(o.shopId ?? '');
      expect(o.showName).toBe(shop?.name);
      expect(Number(o.distance)).toBe(
        distanceMetres(DEMO_PLACE.lat, DEMO_PLACE.lng, shop?.lat ?? 0, shop?.lng ?? 0),
      );
      // The order of the variants matters as well: the cart test below picks the gift box by its
      // index 2.
      expect(o.skus?.map((s) => s.specInfo)).toEqual(['单瓶', '整箱（12瓶）', '礼盒装（2瓶）']);
    }
    const metres = offers.map((o) => Number(o.distance));
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
  });

  it("puts a store's variant into the shared cart under that store, and opens the store's goods detail", async () => {
    const [nearest] = await offersOf(BOFEN);
    const sku = nearest.skus?.[2];
    const added = await cartApi.add({ goodsId: sku?.id ?? '', shopId: nearest.shopId, size: 1 });
    expect(added.ok).toBe(true);
    // The variant belongs to the nearest store, so adding it under another shop's id has to be
    // refused.
    const elsewhere = await cartApi.add({ goodsId: sku?.id ?? '', shopId: '1520648890123456901', size: 1 });
    expect(elsewhere.ok).toBe(false);
    // toMatchObject also compares the length of arrays, so this shows that the refused add left no
    // second group or line behind.
    expect(listCart('1386420517639262210')).toMatchObject([
      {
        shop: { id: nearest.shopId, showName: nearest.showName },
        cartList: [{ specInfo: '礼盒装（2瓶）', price: 128 }],
      },
    ]);

    // An offer's id is itself a goods id of the catalogue, so the ordinary detail request can open
    // it and has to name the same store.
    const detail = await DioUtils.instance.fetch(
      'CommodityDetaildata',
      Method.post,
      '/tavio-interface/vorlex/shop/commodityInfo',
      {
        queryParameters: { commodityId: nearest.id },
      },
    );
    expect(detail.ok && detail.data).toMatchObject({
      name: '汾酒 黄盖玻汾 53度 475ml',
      shopInfo: { shopId: nearest.shopId, name: nearest.showName },
    });
  });

  it('pages the new products newest first, or by price', async () => {
    const first = await supplyApi.newGoods({ pageNo: 1, orderBy: -1 });
    const cheap = await supplyApi.newGoods({ pageNo: 1, orderBy: 0 });
    // New products come six to a page, so page 3 is the last as long as there are no more than 18.
    const last = await supplyApi.newGoods({ pageNo: 3, orderBy: -1 });
    const prices = (cheap.ok && cheap.data?.spuList.list.map((g) => g.price ?? 0)) || [];
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(first.ok && first.data?.spuList.list[0].spuName).toBe('汾酒 青花30 53度 500ml');
    expect(last.ok && last.data?.spuList.lastPage).toBe(true);
  });

  it('shows another area a part of the catalogue', async () => {
    const here = await page('-1', 1);
    // Same category, page and order as the request above; the area code alone differs, so a
    // difference in ids comes from it.
    const there = await supplyApi.index({ cid: '-1', areaCode: '140402', pageNo: 1, orderBy: -1 });
    const ids = (d: typeof here) => d.spuList.list.map((g) => g.id);
    expect(there.ok && there.data && ids(there.data)).not.toEqual(ids(here));
  });
});
