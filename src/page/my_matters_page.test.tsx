/*
 * Checks the own-posts screen at three depths: the list controller alone, the whole page driven by
 * taps, and the mock backend's own store. The first two replace the list endpoint through pages,
 * which records the parameters of each request, so a test can tell a reload from a list that was
 * left alone. The last group leaves the endpoint as it is and reads the demo posts through
 * momentApi. The clock, the community store and the stored user id are set again before each test,
 * because the first request of a list carries the current time.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { momentApi } from '../api/moment';
import { toaster } from '../flows/toast';
import { Get } from '../framework/registry';
import { post } from '../mock/define_handler';
import { fail, ok, okList } from '../mock/envelope';
import { me, POST_IDS } from '../mock/fixtures/community_demo';
import { resetCommunityStore } from '../mock/store/community_store';
import { Nav } from '../route/nav';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { MattersListLogic } from './my_matters_logic';

setupMockBackend();

const PAGE = '/tavio-interface/moment/mypage';
const NOW = new Date('2024-05-01T08:00:00Z').getTime();
const LOADED = { timeout: 5000 };

beforeEach(() => {
  // MattersListLogic takes Date.now() as its first cursor, so with the clock pinned a first
  // request can be compared with NOW exactly.
  vi.setSystemTime(NOW);
  resetCommunityStore();
  Storage.uid.set(me.id);
});

/**
 * A higher i means an older post with a lower sequence: postOf(0) has 5000 and postOf(19) has
 * 4981. That keeps generated pages in newest-first order.
 */
const postOf = (i: number) => ({
  id: `p${i}`,
  createTime: NOW - i * 1000,
  sequence: 5000 - i,
  content: `第${i}条`,
  nickName: '我',
  mediaList: [],
  numShare: 0,
  numComment: 0,
  numAwesome: 0,
});
/**
 * The second argument continues an earlier page: posts(3, 20) gives p20, p21 and p22, which follow
 * on from posts(20).
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => postOf(from + i));

/**
 * The parameters are pushed before answer runs, so call is 1 for the first request. The returned
 * array is the live one and keeps growing as further requests arrive.
 */
function pages(answer: (params: Record<string, unknown>, call: number) => unknown[]) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    post(PAGE, ({ params }) => {
      sent.push(params);
      return okList(answer(params, sent.length));
    }),
  );
  return sent;
}

async function open() {
  const view = renderWithNavigator();
  act(() => void Nav.push('MyMattersPage'));
  await screen.findByRole('heading', { name: '我的动态' }, LOADED);
  await settle();
  return view;
}

/**
 * Builds the controller without a page; the random tag keeps it from sharing a registration with
 * another test's controller.
 */
async function tab(index: number) {
  const logic = Get.put(new MattersListLogic(index), { tag: `matters-test-${index}-${Math.random()}` });
  await settle();
  return logic;
}

describe('a tab of own posts', () => {
  it('sends type 2 from the product-experience tab in every request, and restarts after a deletion', async () => {
    // A full page of 20 leaves hasMore true; the second page of 3 is short and ends the list at 23
    // items.
    const sent = pages((_, call) => (call === 1 ? posts(20) : posts(3, 20)));
    server.use(post('/tavio-interface/moment/del', () => ok()));
    const logic = await tab(1);
    expect(logic.list.hasMore).toBe(true);
    await act(() => logic.list.loadMore());
    expect(logic.list.items).toHaveLength(23);
    expect(logic.list.hasMore).toBe(false);
    await act(() => logic.delete('p21'));
    // The second cursor is the sequence of p19, the last post of page one: 5000 - 19 = 4981. The
    // third request is the reload after the deletion and starts from the current time again.
    expect(sent).toEqual([
      { sequence: NOW, limit: 20, type: 2 },
      { sequence: 5000 - 19, limit: 20, type: 2 },
      { sequence: NOW, limit: 20, type: 2 },
    ]);
  });

  it('ends at once with a first page of fewer than 20', async () => {
    pages(() => posts(19));
    const logic = await tab(0);
    expect(logic.list.hasMore).toBe(false);
  });
});

describe('MyMattersPage', () => {
  it('deletes a post through its card menu, says 操作成功 and shows the list again', async () => {
    // The second answer holds only p1, as the backend would list it once p0 is deleted.
    const sent = pages((_, call) => (call === 1 ? posts(2) : posts(1, 1)));
    const deleted: unknown[] = [];
    server.use(
      post('/tavio-interface/moment/del', ({ params }) => {
        deleted.push(params);
        return ok();
      }),
    );
    const toast = vi.spyOn(toaster, 'show');
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: '更多' })[0]);
    await userEvent.click(await screen.findByText('删除'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(deleted).toEqual([{ id: 'p0' }]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(sent).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(1);
  });

  it('keeps the list when a deletion is refused', async () => {
    const sent = pages(() => posts(2));
    server.use(post('/tavio-interface/moment/del', () => fail('300202', '只能删除自己的动态')));
    await open();
    await userEvent.click(screen.getAllByRole('button', { name: '更多' })[0]);
    await userEvent.click(await screen.findByText('删除'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    // A refusal is a definite answer, so delete neither shows the toast nor reloads, and the one
    // request stays the only one.
    expect(sent).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '更多' })).toHaveLength(2);
  });

  it.each([
    ['动态', '暂无动态'],
    ['产品体验', '暂无产品体验'],
  ])('says the %s tab is empty', async (tabName, text) => {
    pages(() => []);
    await open();
    await userEvent.click(screen.getByRole('tab', { name: tabName }));
    await settle();
    // The text is looked for inside the named tab's panel, so the other tab's empty text could not
    // satisfy the check.
    expect(within(screen.getByRole('tabpanel', { name: tabName })).getByText(text)).toBeInTheDocument();
  });
});

describe('the stand-in posts', () => {
  it("lists the user's own posts of each kind, newest first, and forgets a deleted one", async () => {
    const mine = async (type: 1 | 2) => {
      const r = await momentApi.mine({ sequence: Date.now(), limit: 20, type });
      // A failed request yields its message instead of the ids, so the comparison below fails with
      // the reason in view.
      return r.ok ? r.data.map((p) => p?.id) : r.msg;
    };
    expect(await mine(1)).toEqual([POST_IDS.ownVideo, POST_IDS.ownPlain, POST_IDS.ownPictures]);
    expect(await mine(2)).toEqual([POST_IDS.ownWithGoods, POST_IDS.ownTea, POST_IDS.ownLiquor]);
    await momentApi.del(POST_IDS.ownTea);
    expect(await mine(2)).toEqual([POST_IDS.ownWithGoods, POST_IDS.ownLiquor]);
  });
});
