/*
 * Tests the collection tabs at two levels: the controller alone, for paging and removal, and the
 * whole page, for edit mode, navigation and the empty and failed states. The helpers pages and
 * deletions replace the back end's answers and return an array that fills with what was sent, so a
 * test sets them up before the action and reads the array after it. A last test leaves the answers
 * to the mock back end's own store.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toaster } from '../../flows/toast';
import { Get } from '../../framework/registry';
import { type MockRequest, post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import { resetCollectStore } from '../../mock/store/collect_store';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';
import { CollectionListLogic } from './collection_list_logic';

setupMockBackend();

const PAGE = '/tavio-interface/collect/page';
const DEL = '/tavio-interface/collect/del';
/**
 * The first page is asked for from Date.now(), so a fixed clock lets the tests compare that cursor
 * exactly.
 */
const NOW = new Date('2024-05-01T08:00:00Z').getTime();
const LOADED = { timeout: 5000 };

beforeEach(() => {
  // Used without fake timers, this changes only the date; timeouts and the waiting helpers run on.
  vi.setSystemTime(NOW);
  resetCollectStore();
  Storage.uid.set('1386420517639262210');
});

/**
 * Sequences fall as the index rises, which gives the newest-first order the list expects. For
 * example, entry(3, '1') has id e13, relation r13, sequence 997 and no price. Among the goods,
 * index 2 lacks a price on purpose for the 0.00 case.
 */
const entry = (i: number, type = '0') => ({
  id: `e${type}${i}`,
  createTime: 1000 - i,
  type,
  sequence: 1000 - i,
  relationId: `r${type}${i}`,
  name: `${type === '0' ? '商品' : '店铺'}${i}`,
  picture: '',
  ...(type === '0' && i !== 2 ? { price: 12.5 } : {}),
});
/**
 * The second argument continues an earlier page: entries(3, 20) gives e020 to e022 with sequences
 * 980 to 978.
 */
const entries = (n: number, from = 0, type = '0') =>
  Array.from({ length: n }, (_, i) => entry(from + i, type));

/** Answers `collect/page` with the pages given, in turn, and keeps what each request sent. */
function pages(...answers: (unknown[] | 'fail')[]) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    post(PAGE, ({ params }) => {
      sent.push(params);
      // Answers are used up until one is left, and that one repeats. So pages(entries(5)) serves
      // each reload alike, while pages('fail', entries(1)) fails once and then succeeds.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      return answer === 'fail' ? fail('500', '服务繁忙') : okList(answer ?? []);
    }),
  );
  return sent;
}

/**
 * The body is recorded before the answer is made, so refused and lost deletions are kept too.
 */
function deletions(answer: () => Response = () => ok()) {
  const sent: unknown[] = [];
  server.use(
    post(DEL, (req: MockRequest) => {
      sent.push(req.body);
      return answer();
    }),
  );
  return sent;
}

/** A tab's controller without its view, as the view makes it. */
async function tab(type: 0 | 1) {
  // A random tag keeps the controllers of different tests apart in the registry. The first page is
  // requested without a further call, and settle gives its answer time to arrive.
  const logic = Get.put(new CollectionListLogic(type), { tag: `collection-test-${type}-${Math.random()}` });
  await settle();
  return logic;
}

describe('a collection tab pages by the last entry', () => {
  // The page size is 20, so a full page suggests that more may follow, while 19 entries prove the
  // end.
  it.each([
    ['20 entries keep load-more', 20, true],
    ['19 entries end it', 19, false],
  ])('a first page of %s', async (_, n, more) => {
    const sent = pages(entries(n));
    const logic = await tab(0);
    expect(logic.list.items).toHaveLength(n);
    expect(logic.list.hasMore).toBe(more);
    // The first page starts at the current time.
    expect(sent).toEqual([{ type: 0, limit: 20, sequence: NOW }]);
  });

  it("asks for the next page after the last entry's sequence; a short page ends the list", async () => {
    const sent = pages(entries(20), entries(0));
    const logic = await tab(1);
    await act(() => logic.list.loadMore());
    // The last of the 20 entries has index 19, so the next cursor is 1000 - 19 = 981.
    expect(sent[1]).toEqual({ type: 1, limit: 20, sequence: 1000 - 19 });
    expect(logic.list.items).toHaveLength(20);
    expect(logic.list.hasMore).toBe(false);
  });

  it('keeps its entries and cursor when a page fails, and the retry asks for the same page', async () => {
    const sent = pages(entries(20), 'fail', entries(3, 20));
    const logic = await tab(0);
    expect(await act(() => logic.list.loadMore())).toBe(false);
    expect(logic.list.items).toHaveLength(20);
    expect(logic.list.hasMore).toBe(true);
    await act(() => logic.list.loadMore());
    // The slice drops the first page's request. Both remaining ones carry 981, which shows that
    // the failed page did not move the cursor.
    expect(sent.slice(1).map((p) => p.sequence)).toEqual([981, 981]);
    expect(logic.list.items).toHaveLength(23);
  });

  it('drops an answer that comes after the tab closed', async () => {
    // The handler puts the real resolver here once the request arrives. Hence the settle before
    // the controller is deleted: without it the request might not yet be under way.
    let answer: (r: Response) => void = () => undefined;
    server.use(post(PAGE, () => new Promise<Response>((resolve) => (answer = resolve))));
    const logic = Get.put(new CollectionListLogic(0), { tag: 'closing' });
    await settle();
    // Deleting the controller closes it, and its onClose cancels the list. The answer released
    // below must then leave items at null.
    Get.delete(CollectionListLogic, 'closing');
    answer(okList(entries(3)) as Response);
    await settle();
    expect(logic.list.items).toBeNull();
  });
});

describe('removing collections', () => {
  // Checks the entries by their index in the given order, which need not be list order.
  async function checkedTab(checked: number[]) {
    pages(entries(5));
    const logic = await tab(0);
    for (const i of checked) logic.setChecked(logic.list.items![i], true);
    return logic;
  }

  it('says so and sends nothing when no entry is checked', async () => {
    const sent = deletions();
    const toast = vi.spyOn(toaster, 'show');
    renderWithNavigator();
    const logic = await checkedTab([]);
    act(() => logic.deleteChecked());
    await settle();
    expect(toast).toHaveBeenCalledWith('请选择要取消收藏的商品');
    expect(screen.queryByText('确认取消收藏吗?')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends the checked ids in list order as a JSON array, says 删除成功 and reloads from the first page', async () => {
    const sent = deletions();
    const toast = vi.spyOn(toaster, 'show');
    renderWithNavigator();
    // Checked in reverse, 3 before 1, so that the expected e01, e03 can only come from the list
    // order.
    const logic = await checkedTab([3, 1]);
    // Registered after the first load, this handler takes precedence over the earlier one, so
    // loads holds the reload alone. The new list contains e01 again, which was checked before;
    // finding it unchecked at the end shows that the checks were really cleared.
    const loads = pages(entries(2));
    act(() => logic.deleteChecked());
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toEqual([{ base: expect.any(Object), param: { ids: ['e01', 'e03'] } }]);
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(loads).toEqual([{ type: 0, limit: 20, sequence: NOW }]);
    // The checks went with the entries they were made on.
    expect(logic.list.items!.map((e) => logic.isChecked(e))).toEqual([false, false]);
  });

  it('sends nothing when the confirmation is cancelled, and a later removal only its own id', async () => {
    const sent = deletions();
    renderWithNavigator();
    const logic = await checkedTab([0]);
    act(() => logic.deleteChecked());
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling the dialog does not clear the check, so the test takes it off by hand before
    // removing another entry by itself.
    logic.setChecked(logic.list.items![0], false);
    act(() => logic.deleteOne(logic.list.items![4]));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toEqual([{ base: expect.any(Object), param: { ids: ['e04'] } }]);
  });

  // The number counts the page requests in all: one for the first load, and a second only if the
  // list is asked for again. Response.error() acts as a network failure, after which the client
  // cannot tell whether the deletion took place.
  it.each([
    ['a refusal keeps the list as it was', () => fail('500', '服务繁忙'), 1],
    ['a lost answer asks for the list again', () => Response.error(), 2],
  ])('%s', async (_, answer, loads) => {
    deletions(answer);
    renderWithNavigator();
    const sent = pages(entries(5));
    const logic = await tab(0);
    act(() => logic.deleteOne(logic.list.items![0]));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toHaveLength(loads);
  });
});

describe('CollectionPage', () => {
  async function open() {
    const view = renderWithNavigator();
    // The void keeps the promise of push from act, which would otherwise wait for it.
    act(() => void Nav.push('CollectionPage'));
    await screen.findByRole('heading', { name: '我的收藏' }, LOADED);
    await settle();
    return view;
  }

  it('toggles both tabs into edit mode, and a row still opens its goods or shop', async () => {
    // The answer follows the requested type, since each tab asks for its own entries.
    server.use(post(PAGE, ({ params }) => okList(entries(2, 0, String(params.type)))));
    const { nav } = await open();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(await screen.findAllByRole('checkbox')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /商品0/ }));
    expect(routeOf(nav.routes.at(-1))).toEqual({ name: 'CommodityDetailPage', params: { id: 'r00' } });
    act(() => nav.pop());
    await userEvent.click(screen.getByRole('tab', { name: '体验店' }));
    await settle();
    // Limited to the shop panel, so that rows and boxes of the goods tab cannot be counted.
    const shops = within(screen.getByRole('tabpanel', { name: '体验店' }));
    expect(shops.getAllByRole('checkbox')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(shops.queryByRole('checkbox')).toBeNull();
    await userEvent.click(shops.getByRole('button', { name: /店铺1/ }));
    // The shop with index 1 has relation id r11; the route gets that and not the entry id e11.
    expect(routeOf(nav.routes.at(-1))).toEqual({ name: 'ShopPage', params: { shopId: 'r11' } });
  });

  it('shows an entry without a price at 0.00, and the swipe action of a shop row removes that shop', async () => {
    server.use(post(PAGE, ({ params }) => okList(entries(3, 0, String(params.type)))));
    const sent = deletions();
    await open();
    expect(screen.getByRole('button', { name: /商品2/ })).toHaveTextContent('¥0.00');
    expect(screen.getByRole('button', { name: /商品1/ })).toHaveTextContent('¥12.50');
    await userEvent.click(screen.getByRole('tab', { name: '体验店' }));
    await settle();
    const shops = within(screen.getByRole('tabpanel', { name: '体验店' }));
    // Outside edit mode there is no bar with the same text, so index 1 is the swipe button of the
    // second shop, e11.
    await userEvent.click(shops.getAllByRole('button', { name: '取消收藏' })[1]);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await settle();
    expect(sent).toEqual([{ base: expect.any(Object), param: { ids: ['e11'] } }]);
  });

  it.each([
    ['商品', '还没有收藏任何商品哦~快去逛逛吧'],
    ['体验店', '还没有收藏任何体验店~快去逛逛吧'],
  ])('says what an empty %s tab lacks, without the edit bar', async (tabName, text) => {
    pages([]);
    await open();
    await userEvent.click(screen.getByRole('tab', { name: tabName }));
    await userEvent.click(screen.getByRole('button', { name: '管理' }));
    await settle();
    const panel = within(screen.getByRole('tabpanel', { name: tabName }));
    expect(panel.getByText(text)).toBeInTheDocument();
    // With edit mode on, this button could come from a row or from the bar; an empty tab has
    // neither.
    expect(panel.queryByRole('button', { name: '取消收藏' })).toBeNull();
  });

  it('shows a failed first page with a retry, never as empty', async () => {
    pages('fail', entries(1));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('还没有收藏任何商品哦~快去逛逛吧')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: /商品0/ })).toBeInTheDocument();
  });

  it('opens the search within the collections', async () => {
    pages([]);
    const { nav } = await open();
    await userEvent.click(screen.getByRole('button', { name: '搜索收藏' }));
    expect(routeOf(nav.routes.at(-1))?.name).toBe('CollectionSearchPage');
  });
});

describe('the stand-in collections', () => {
  it('lists a goods collected on its detail first, and takes it out by its entry id', async () => {
    const { collectApi } = await import('../../api/collect');
    await collectApi.toggle({ type: 0, relationId: '1713369823461044226' });
    // The cursor is one past the current time, so an entry stamped with this very moment still
    // lies before it.
    const first = await collectApi.list({ type: 0, limit: 20, sequence: Date.now() + 1 });
    if (!first.ok) throw new Error(first.msg);
    expect(first.data).toHaveLength(20);
    const added = first.data[0]!;
    expect(added).toMatchObject({ relationId: '1713369823461044226', name: '沁州黄小米 2.5kg 礼盒装' });
    // Going on from the twentieth entry gives 5 more: 25 in the store, with the one just added.
    const next = await collectApi.list({ type: 0, limit: 20, sequence: first.data[19]!.sequence ?? 0 });
    expect(next.ok && next.data.length).toBe(5);
    await collectApi.del({ ids: [added.id as string] });
    const after = await collectApi.list({ type: 0, limit: 20, sequence: Date.now() + 1 });
    expect(after.ok && after.data.map((e) => e?.relationId)).not.toContain('1713369823461044226');
  });
});
