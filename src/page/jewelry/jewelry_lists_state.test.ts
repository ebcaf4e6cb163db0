/*
 * Tests the states behind the four jewelry lists by the requests they send. Putting a state into
 * the registry starts its first load, so the recorder is created before that to check start-up,
 * and after the first rows have arrived to check tabs and paging. The nearby tests then follow how
 * the chosen tab, the price order and the page number combine in the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../framework';
import { server, setupMockBackend } from '../../test/msw';
import {
  JewelryBecomeAttachedToPageState,
  JewelryListPageState,
  JewelryNearByPageState,
  JewelryNewProductPageState,
} from './jewelry_lists_state';
import { putGlobal, recordRequests } from './jewelry_test_kit';

setupMockBackend();

const LNG = '113.129521';
const LAT = '36.209472';

beforeEach(() => {
  putGlobal();
});
afterEach(() => {
  server.events.removeAllListeners();
});

describe('start-up requests', () => {
  it('the ranking asks for every type of the area with "locate" "1" and no position', async () => {
    const rec = recordRequests();
    const state = Get.put(new JewelryListPageState(null));
    await vi.waitFor(() => expect(state.ranking?.length).toBeGreaterThan(3));
    await rec.done();
    expect(rec.asked).toHaveLength(1);
    // A null id travels in the wrapped body and is left out of the query string.
    expect(rec.asked[0].param).toEqual([
      ['id', null],
      ['areaCode', '140403'],
      ['locate', '1'],
    ]);
  });

  // The pairs are compared in order and with their exact key spelling. The sold list sends no
  // "orderBy", and a null id does not appear in the query.
  it.each([
    [
      'nearby',
      () => new JewelryNearByPageState(null),
      [
        ['orderBy', '0'],
        ['areaCode', '140403'],
        ['type', '1'],
        ['longitvde', LNG],
        ['latitude', LAT],
        ['pageSize', '50'],
        ['page', '1'],
      ],
    ],
    [
      'new',
      () => new JewelryNewProductPageState(null),
      [
        ['orderBy', '6'],
        ['areaCode', '140403'],
        ['type', '3'],
        ['longitvde', LNG],
        ['latitude', LAT],
        ['pageSize', '50'],
        ['page', '1'],
      ],
    ],
    [
      'sold',
      () => new JewelryBecomeAttachedToPageState(null),
      [
        ['areaCode', '140403'],
        ['type', '4'],
        ['longitvde', LNG],
        ['latitude', LAT],
        ['pageSize', '50'],
        ['page', '1'],
      ],
    ],
  ])('the %s list asks for its first 50 goods', async (_, make, query) => {
    const rec = recordRequests();
    const state = Get.put(make());
    await vi.waitFor(() => expect(state.goods.rows).toHaveLength(50));
    expect(rec.asked.map((a) => [a.method, a.path, a.query])).toEqual([
      ['GET', '/tavio-api/zhubao/goods', query],
    ]);
  });

  it('a list opened with a type sends its id', async () => {
    const rec = recordRequests();
    const state = Get.put(new JewelryNewProductPageState('1675016385214615553'));
    await vi.waitFor(() => expect(state.goods.rows).not.toBeNull());
    expect(rec.asked[0].query[0]).toEqual(['id', '1675016385214615553']);
  });
});

describe('the nearby tabs', () => {
  // The first tap on tab 1 selects it and keeps order "0"; a second tap while it is selected flips
  // to "1". Coming back from tab 3 is a selection again, so "1" holds until the tap after that.
  it('"价格" first selects, then flips the order; the order holds for every tab; "已结缘" asks for the sold goods', async () => {
    const state = Get.put(new JewelryNearByPageState(null));
    await vi.waitFor(() => expect(state.goods.rows).not.toBeNull());
    const rec = recordRequests();
    const taps: [number, string, string][] = [
      // tab tapped, then the "orderBy" and "type" asked for
      [1, '0', '1'],
      [1, '1', '1'],
      [0, '1', '1'],
      [3, '1', '4'],
      [1, '1', '1'],
      [1, '0', '1'],
    ];
    for (const [k, [tab]] of taps.entries()) {
      state.selectTab(tab);
      // Waiting for each request before the next tap ties request k to tap k, which the comparison
      // below relies on.
      await vi.waitFor(() => expect(rec.asked).toHaveLength(k + 1));
    }
    // Page "1" is expected for each tap, as a change of tab or order starts the list afresh.
    expect(
      rec.asked.map((a) => {
        const q = Object.fromEntries(a.query);
        return [q.orderBy, q.type, q.page];
      }),
    ).toEqual(taps.map(([, orderBy, type]) => [orderBy, type, '1']));
  });

  it('under "已结缘" a further page still asks for the sold goods, and is appended', async () => {
    const state = Get.put(new JewelryNearByPageState(null));
    await vi.waitFor(() => expect(state.goods.rows).not.toBeNull());
    state.selectTab(3);
    // The rows of the first tab are already there, so a check for non-null would pass at once. A
    // nickName on the first row shows that the sold goods have replaced them.
    await vi.waitFor(() => expect(state.goods.rows?.[0].nickName).toBeTruthy());
    const rec = recordRequests();
    expect(await state.loadMore()).toBe(true);
    expect(Object.fromEntries(rec.asked[0].query)).toMatchObject({ type: '4', page: '2' });
    // 50 rows from the first page plus 50 appended.
    expect(state.goods.rows).toHaveLength(100);
    // True says that the page was loaded, not that more follow; the end of the list is told by
    // hasMore.
    expect(await state.loadMore()).toBe(true);
    expect(state.goods.hasMore).toBe(false);
  });
});
