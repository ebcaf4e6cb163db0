/*
 * Exercises AlcoholNewLogic against a mocked endpoint: which parameters go out, how a sort change
 * replaces the list, how load-more appends to it and how failures show. Each test opens the logic
 * with an answer function, lets it settle, then compares the recorded requests and the state.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../framework/registry';
import { post } from '../../../mock/define_handler';
import { fail, ok } from '../../../mock/envelope';
import { server, setupMockBackend } from '../../../test/msw';
import { settle } from '../../../test/render_app';
import { AlcoholNewLogic } from './alcohol_new_logic';

setupMockBackend();

type Params = Record<string, unknown>;

/**
 * Ids read order/page/index, so order 0 on page 1 gives "0/1/0" and "0/1/1", and a list's ids tell
 * which request each item came from.
 */
const page = (p: Params, lastPage = false) => ({
  bannerList: [],
  categoryList: [],
  spuList: {
    lastPage,
    list: [0, 1].map((i) => ({
      id: `${p.orderBy}/${p.pageNo}/${i}`,
      spuName: '新酒',
      price: 99,
      picUrls: '',
    })),
  },
});

/** The new-goods endpoint, answering from `answer` (by default one page of the order asked). */
async function opened(answer: (p: Params, n: number) => Response = (p) => ok(page(p))) {
  // Parameters land here in order of arrival. The length after the push is the n given to answer,
  // so the first request has n = 1.
  const asked: Params[] = [];
  server.use(
    post('/tavio-api/supply/newGoods', ({ params }) => {
      asked.push(params);
      return answer(params, asked.length);
    }),
  );
  // Putting the logic starts its first page load, so request 1 has been answered once this
  // settles.
  const logic = Get.put(new AlcoholNewLogic());
  await settle();
  return { logic, asked };
}

const ids = (logic: AlcoholNewLogic) => logic.state.data?.spuList.list.map((g) => g.id);

describe('the new-products screen', () => {
  it('asks page 1 with the default order as ""; price toggles 0, 1, 0 and "综合" sends "" again', async () => {
    const { logic, asked } = await opened();
    // Comparing entries checks the order of the parameters as well as their values.
    expect(Object.entries(asked[0])).toEqual([
      ['pageNo', 1],
      ['orderBy', ''],
    ]);
    for (const next of [0, 1, 0] as const) {
      // Same toggle as the price button: from -1 or 1 it goes to 0, and from 0 to 1.
      logic.changeSortType(logic.orderBy === 0 ? 1 : 0);
      expect(logic.orderBy).toBe(next);
      await settle();
    }
    logic.changeSortType(-1);
    await settle();
    expect(asked.map((p) => [p.pageNo, p.orderBy])).toEqual([
      [1, ''],
      [1, 0],
      [1, 1],
      [1, 0],
      [1, ''],
    ]);
  });

  it('after two pages a sort change shows only page 1 of the new order', async () => {
    const { logic } = await opened();
    await logic.loadMore();
    expect(ids(logic)).toHaveLength(4);
    logic.changeSortType(0);
    // Checked before settling, as the status already changes within the changeSortType call.
    expect(logic.status).toBe('loading');
    await settle();
    expect(ids(logic)).toEqual(['0/1/0', '0/1/1']);
  });

  it('keeps its page after a failed load-more, asks it again, and stops at the last page', async () => {
    // Request 1 is the opening page, 2 the failing load-more, and 3 the repeat of page 2, marked
    // as the last.
    const { logic, asked } = await opened((p, n) =>
      n === 2 ? fail('500', '服务器繁忙') : ok(page(p, n === 3)),
    );
    expect(await logic.loadMore()).toBe(false);
    expect(logic.pageNo).toBe(1);
    expect(await logic.loadMore()).toBe(true);
    // Sends nothing, since the third answer ended the list; asked stays at three entries.
    await logic.loadMore();
    expect(asked.map((p) => p.pageNo)).toEqual([1, 2, 2]);
    expect(logic.hasMore).toBe(false);
  });

  it('a failed first page shows the failure, not an empty list', async () => {
    const { logic } = await opened(() => fail('500', '服务器繁忙'));
    expect([logic.status, logic.state.data]).toEqual(['failed', null]);
  });
});
