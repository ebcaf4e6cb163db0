/*
 * Tests the goods detail state against a mocked back end: the start-up requests, the want and
 * collect buttons, the variant and quantity rules, and the purchase. Apart from the table for
 * parsing want counts, a test gets its state from open(), calls the state's methods as taps would,
 * and checks fields, toasts and requests. Where the recorder is created matters: before open() it
 * catches the start-up requests, after it the ones the taps cause. A stored uid stands for a
 * logged-in user, so it is set before the tap that should go through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { Get } from '../../framework';
import { get } from '../../mock/define_handler';
import { ok } from '../../mock/envelope';
import { GOODS_IDS } from '../../mock/fixtures/goods';
import { resetGoodsStandIn } from '../../mock/handlers/goods';
import { navigatorKey } from '../../navigator_key';
import { server, setupMockBackend } from '../../test/msw';
import { routeOf } from '../../test/render_app';
import { SpUtil, Storage } from '../../util/sp_util';
import { JewelryCommodityDetailPageState, wantCountOf } from './jewelry_commodity_detail_state';
import { putGlobal, recordRequests } from './jewelry_test_kit';

setupMockBackend();

/** On sale in a shop; its variants have 0, 3 and 1 in stock. */
const IN_SHOP = '1730100000000000000';
/** Without a shop: it can only be wanted. */
const NO_SHOP = GOODS_IDS.jewelry;
const UID = '1386420517639262210';

beforeEach(() => {
  putGlobal();
  resetGoodsStandIn();
});
// The toast spies sit on the shared commen object. Left in place, their recorded calls would leak
// into the later rows that expect no toast.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Waits for the detail alone. The level and the want count are asked for separately and may still
 * be on their way when this returns, so a test that needs the count has to wait for it itself.
 */
async function open(id: string): Promise<JewelryCommodityDetailPageState> {
  const state = Get.put(new JewelryCommodityDetailPageState(id));
  await vi.waitFor(() => expect(state.detail).not.toBeNull());
  return state;
}

describe('start-up', () => {
  it('asks for the level, the detail and the want count at once', async () => {
    const rec = recordRequests();
    await open(IN_SHOP);
    await vi.waitFor(() => expect(rec.asked).toHaveLength(3));
    await rec.done();
    // The order is that of the calls in onInit. The detail's arguments are read from its body
    // (param), those of the two GETs from the query string.
    expect(rec.asked.map((a) => [a.method, a.path, a.param ?? a.query])).toEqual([
      ['GET', '/tavio-api/live/getLiveLevel', []],
      [
        'POST',
        '/tavio-interface/vorlex/shop/commodityInfo',
        [
          ['commodityId', IN_SHOP],
          ['longitude', '113.129521'],
          ['startRow', 0],
          ['pageSize', 10],
          ['current', 1],
          ['latitude', '36.209472'],
        ],
      ],
      ['GET', '/tavio-api/live/lovenum', [['goodid', IN_SHOP]]],
    ]);
  });

  // The label needs both the stored flag and a count, so without a flag it stays "我想要" even once a
  // count arrives. In the shop row the detail clears the flag and deletes it from storage. In the
  // "bare" row the flag must end up under the "jewelryWant:" key, with the bare key gone.
  it.each([
    ['no flag, no shop', null, NO_SHOP, '我想要', false],
    ['wanted before, no shop', 'own', NO_SHOP, '36人想要', true],
    ['wanted before under the bare goods id, no shop', 'bare', NO_SHOP, '36人想要', true],
    ['wanted before, but now on sale in a shop', 'own', IN_SHOP, '去购买', false],
  ])('%s: the button reads "%s"', async (_, stored, id, label, keptFlag) => {
    if (stored === 'own') Storage.goodsWanted(id).set(true);
    if (stored === 'bare') SpUtil.putBool(id, true);
    const state = await open(id);
    await vi.waitFor(() => expect(state.buttonLabel).toBe(label));
    expect(SpUtil.getBool(`jewelryWant:${id}`)).toBe(keptFlag);
    expect(SpUtil.containsKey(id)).toBe(false);
  });

  // " 12 " is trimmed before it is parsed. Zero, negative, empty and non-numeric answers all
  // become null, which the label treats as no count.
  it.each([
    ['36', '36'],
    [' 12 ', '12'],
    ['0', null],
    ['-3', null],
    ['', null],
    ['许多', null],
  ])('a want count answer of "%s" keeps %j', (answer, count) => {
    expect(wantCountOf(answer)).toBe(count);
  });
});

describe('我想要', () => {
  it.each([
    ['我想要', NO_SHOP],
    ['去购买', IN_SHOP],
  ])('"%s" asks for a login first and sends nothing without one', async (_, id) => {
    const state = await open(id);
    const rec = recordRequests();
    const sheet = vi.fn();
    state.tapButton(sheet);
    // Moves the fake clock on by 500 ms before the route is read, so a login page pushed from a
    // timer is there, and a request or sheet delayed as long would show up below.
    vi.advanceTimersByTime(500);
    expect(routeOf(navigatorKey.currentState.current)?.name).toBe('LoginPage');
    expect(rec.asked).toHaveLength(0);
    expect(sheet).not.toHaveBeenCalled();
    expect(state.wanted).toBe(false);
  });

  // Both taps pass the buttonLocked check, because wanted is still false; it is the wanting guard
  // that drops the second while the first request runs.
  it('sends one request for two taps; the count then shows and taps are ignored', async () => {
    Storage.uid.set(UID);
    const state = await open(NO_SHOP);
    const toast = vi.spyOn(commen, 'toast');
    const rec = recordRequests();
    state.tapButton(() => {});
    state.tapButton(() => {});
    await vi.waitFor(() => expect(state.wanted).toBe(true));
    expect(rec.of('/tavio-api/live/love').map((a) => a.query)).toEqual([
      [
        ['uid', UID],
        ['goodis', NO_SHOP],
        ['liveid', '0'],
      ],
    ]);
    // The 37 is the number the want request answered with; the state replaces its count by the
    // answer and does not add one itself.
    expect(state.buttonLabel).toBe('37人想要');
    expect(state.buttonLocked).toBe(true);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(Storage.goodsWanted(NO_SHOP).get()).toBe(true);
    // With wanted set and a count known, tapButton returns before the login check.
    state.tapButton(() => {});
    expect(rec.of('/tavio-api/live/love')).toHaveLength(1);
  });

  it('a want answered without a count stays tappable', async () => {
    Storage.uid.set(UID);
    // An answer of "0" is turned into null by wantCountOf. The want is still stored, but the lock
    // needs a count as well, so the button stays open to taps.
    server.use(get('/tavio-api/live/love', () => ok('0')));
    const state = await open(NO_SHOP);
    await state.want();
    expect(state.wanted).toBe(true);
    expect(state.buttonLocked).toBe(false);
  });
});

describe('收藏', () => {
  it('asks for a login first; then one request a tap, each flipping the collection', async () => {
    const state = await open(IN_SHOP);
    const rec = recordRequests();
    state.collect();
    vi.advanceTimersByTime(500);
    expect(routeOf(navigatorKey.currentState.current)?.name).toBe('LoginPage');
    expect(rec.asked).toHaveLength(0);
    Storage.uid.set(UID);
    const toast = vi.spyOn(commen, 'toast');
    // The second tap falls while the first request is running and is dropped. Were both sent, the
    // two flips would cancel out and collected would end as false.
    state.collect();
    state.collect();
    await vi.waitFor(() => expect(state.collected).toBe(true));
    expect(rec.asked).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    state.collect();
    await vi.waitFor(() => expect(state.collected).toBe(false));
    // The toast is chosen after the flip, so it names the new state of the collection.
    expect(toast).toHaveBeenLastCalledWith('取消成功');
  });
});

describe('variant and quantity', () => {
  // The first element names the method to call, and the check on it narrows the type of the
  // argument that follows.
  type Step = ['sku', number] | ['plus'] | ['minus'] | ['typed', string];
  // The stocks are 0, 3 and 1, and the page starts on the sold-out variant 0, so the rows first
  // choose variant 1. From there three "＋" go 1, 2, 3 and then refuse, as 3 is not below the
  // stock. Changing to variant 2 with quantity 3 gives min(3, 1) = 1 without a toast. A refused
  // typed value leaves the quantity as it was: 2 after one "＋" and a typed "0".
  it.each<[string, Step[], number, number, string | null]>([
    // name, steps, the variant then chosen, the quantity, the last toast
    [
      'a sold-out variant cannot be chosen',
      [
        ['sku', 1],
        ['sku', 0],
      ],
      1,
      1,
      '库存不足',
    ],
    ['"＋" stops at the stock', [['sku', 1], ['plus'], ['plus'], ['plus']], 1, 3, '库存不足'],
    ['"－" stops at 1', [['sku', 1], ['minus']], 1, 1, null],
    [
      'a variant with less stock brings the quantity down',
      [['sku', 1], ['plus'], ['plus'], ['sku', 2]],
      2,
      1,
      null,
    ],
    [
      'a typed quantity above the stock is refused',
      [
        ['sku', 1],
        ['typed', '9'],
      ],
      1,
      1,
      '库存不足',
    ],
    ['a typed 0 is refused', [['sku', 1], ['plus'], ['typed', '0']], 1, 2, '数量至少为1'],
    [
      'a pasted 1.5 is refused, not read as 15',
      [
        ['sku', 1],
        ['typed', '1.5'],
      ],
      1,
      1,
      '请输入整数',
    ],
    [
      'an empty field is refused',
      [
        ['sku', 1],
        ['typed', ''],
      ],
      1,
      1,
      '请输入数字',
    ],
    [
      'a typed quantity within the stock is taken',
      [
        ['sku', 1],
        ['typed', '2'],
      ],
      1,
      2,
      null,
    ],
  ])('%s', async (_, steps, sku, quantity, lastToast) => {
    const state = await open(IN_SHOP);
    const toast = vi.spyOn(commen, 'toast');
    for (const step of steps) {
      if (step[0] === 'sku') state.selectSku(step[1]);
      else if (step[0] === 'plus') state.plus();
      else if (step[0] === 'minus') state.minus();
      else state.confirmQuantity(step[1]);
    }
    expect(state.skuIndex).toBe(sku);
    expect(state.quantity).toBe(quantity);
    // Yields null when no toast was shown, which is what the rows with a null last toast expect.
    expect(toast.mock.calls.at(-1)?.[0] ?? null).toBe(lastToast);
  });
});

describe('立即购买', () => {
  // Variant 0 is preselected although it has no stock, so buy() has to check again: quantity 1 is
  // above stock 0, and it returns before sending anything.
  it('the first variant, sold out, is never bought', async () => {
    Storage.uid.set(UID);
    const state = await open(IN_SHOP);
    const rec = recordRequests();
    expect(await state.buy()).toBeNull();
    expect(rec.asked).toHaveLength(0);
  });

  it('makes the cart lines of the chosen variant and quantity in the shop, once for two taps', async () => {
    Storage.uid.set(UID);
    const state = await open(IN_SHOP);
    state.selectSku(1);
    state.plus();
    const rec = recordRequests();
    // The second call finds the buying guard taken, so its own result stays null and one pair of
    // hands gets the cart ids. Otherwise a double tap would make two sets of cart lines.
    const [first, second] = await Promise.all([state.buy(), state.buy()]);
    await rec.done();
    const shopId = state.detail?.shopInfo?.shopId;
    expect(first).toEqual({ cartIds: [expect.any(String)], shopId });
    expect(second).toBeNull();
    expect(rec.asked.map((a) => a.param)).toEqual([
      [
        ['skuId', `${IN_SHOP}2`],
        ['shopId', shopId],
        ['quantity', 2],
      ],
    ]);
  });
});
