/*
 * Checks the message centre from its placement rule up to the pages a user opens. The placement
 * rule is called directly, the list logic is driven through a mocked list endpoint that records
 * what each request asked for, and the pages are rendered in a navigator and found by role and
 * text. Single endpoints are overridden on top of the mock back end that is set up for the whole
 * file.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Get } from '../framework/registry';
import { type MockRequest, post } from '../mock/define_handler';
import { fail, ok, okList } from '../mock/envelope';
import { MessageTypeData } from '../model/message_type_data';
import { Nav } from '../route/nav';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { messageEntries } from './message_page';
import { MESSAGE_PAGE_SIZE, MessageListLogic } from './messagelist_logic';

setupMockBackend();

const LIST = '/tavio-interface/user/queryUserMessageList';
// A page's code loads on first opening, which takes a while on a busy machine.
const LOADED = { timeout: 5000 };

/**
 * Builds n types coded c0, c1 and so on. Positions past the end of counts get 0, while a null
 * inside counts is passed on as it is, so a missing count can be told from a zero.
 */
const types = (n: number, counts: (number | null)[] = []) =>
  Array.from({ length: n }, (_, i) =>
    MessageTypeData.fromJson({
      code: `c${i}`,
      name: `名${i}`,
      unReadCount: i < counts.length ? counts[i] : 0,
    }),
  );

describe('message types by position', () => {
  it.each([
    [0, 'top', 'assets/images/icon_message_zan.png', '名0'],
    [1, 'top', 'assets/images/icon_message_comment.png', '名1'],
    [2, 'top', 'assets/images/icon_message_recruit.png', '名2'],
    [3, 'card', 'assets/images/icon_message_system.png', '系统消息'],
    [4, 'card', 'assets/images/icon_message_order.png', '订单消息'],
    [5, 'card', 'assets/images/icon_message_distribution.png', '分销消息'],
  ] as const)('position %i sits in the %s with %s and opens a list titled %s', (i, where, icon, title) => {
    const { top, card } = messageEntries(types(6));
    // The card counts from 0 again, so position 4 is card[1].
    const entry = where === 'top' ? top[i] : card[i - 3];
    expect(entry).toEqual(
      expect.objectContaining({ code: `c${i}`, label: `名${i}`, icon, listTitle: title }),
    );
  });

  it('marks unread types of the top row only, a missing count as unread', () => {
    // Positions 3 to 5 are given 9, 9 and null, which would all earn a dot in the top row, so the
    // card's three false values show that its rows ignore the count.
    const { top, card } = messageEntries(types(6, [0, 4, null, 9, 9, null]));
    expect(top.map((e) => e.dot)).toEqual([false, true, true]);
    expect(card.map((e) => e.dot)).toEqual([false, false, false]);
  });

  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [4, 3, 1],
    [7, 3, 3],
  ])('%i types give %i top entries and %i card rows', (n, nTop, nCard) => {
    const { top, card } = messageEntries(types(n));
    expect([top.length, card.length]).toEqual([nTop, nCard]);
  });
});

describe('MessagePage', () => {
  it('shows the top row with its dots and the card; a row opens its list with the fixed title', async () => {
    // The override has to be in place before the push, because the page asks for its types as soon
    // as it opens.
    server.use(
      post('/tavio-interface/user/message/listUserMessageType', () =>
        okList(types(5, [1, 0, 0, 2, 0]).map((t) => t.toJson())),
      ),
    );
    const { nav } = renderWithNavigator();
    // The void makes the callback return undefined, so act treats it as synchronous and does not
    // wait for what the push returns.
    act(() => void Nav.push('MessagePage'));
    // The unread mark is part of the button's accessible name, so the dot is checked without
    // looking into the badge.
    expect(await screen.findByRole('button', { name: '名0，有未读消息' }, LOADED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '名1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '名4' }));
    // Type 名4 sits at position 4, the card's second row, so the list opens under that row's fixed
    // title and not under 名4.
    expect(routeOf(nav.routes.at(-1))).toEqual({
      name: 'MessageListPage',
      params: { title: '订单消息', type: 'c4' },
    });
  });

  it('shows a failed load with a retry instead of an empty page', async () => {
    let calls = 0;
    server.use(
      post('/tavio-interface/user/message/listUserMessageType', () => {
        // Only the first request fails. The one sent by the retry gets a single type.
        calls += 1;
        return calls === 1 ? fail('500', '服务繁忙') : okList(types(1).map((t) => t.toJson()));
      }),
    );
    renderWithNavigator();
    act(() => void Nav.push('MessagePage'));
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }, LOADED));
    expect(await screen.findByRole('button', { name: '名0' })).toBeInTheDocument();
  });
});

/** Messages whose "sequence" counts down from `from`. */
const page = (n: number, from = 1000) =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${from - i}`,
    title: `标题${from - i}`,
    content: '内容',
    time: '2024-03-01 09:00',
    sequence: from - i,
  }));

/**
 * Answers the list endpoint from pages in order: a number is how many messages to send, a function
 * builds the whole response, and a request past the end gets an empty page. Returns the array that
 * goes on filling with each request's params.
 */
function listBackEnd(pages: (number | (() => Response))[]) {
  const seen: Record<string, unknown>[] = [];
  server.use(
    post(LIST, ({ params }: MockRequest) => {
      // Recorded before the answer is chosen, so seen.length - 1 is this request's own index. It
      // also shifts the sequences: the first request starts at 1000, the second at 900, the third
      // at 800, and a failed request uses up its step too.
      seen.push(params);
      const next = pages[seen.length - 1] ?? 0;
      return typeof next === 'function' ? next() : okList(page(next, 1000 - (seen.length - 1) * 100));
    }),
  );
  return seen;
}

/**
 * The first load starts by itself once the logic is put, so tests settle before they read the
 * list.
 */
function listLogic() {
  renderWithNavigator();
  return Get.put(new MessageListLogic('4'));
}

describe('MessageListLogic', () => {
  it('starts at cursor 0 and goes on from the last message while pages are full', async () => {
    const seen = listBackEnd([MESSAGE_PAGE_SIZE, MESSAGE_PAGE_SIZE, 3]);
    const logic = listLogic();
    await settle();
    expect(logic.list.hasMore).toBe(true);
    await act(() => logic.list.loadMore());
    expect(logic.list.hasMore).toBe(true);
    await act(() => logic.list.loadMore());
    expect(logic.list.hasMore).toBe(false);
    // The first page of 20 runs from 1000 down to 981 and the second from 900 to 881, so 981 and
    // 881 are the next cursors. The third page of 3 ends the list at 20 + 20 + 3 = 43.
    expect(seen).toEqual([
      { lastRecordDate: 0, limit: 20, type: '4' },
      { lastRecordDate: 981, limit: 20, type: '4' },
      { lastRecordDate: 881, limit: 20, type: '4' },
    ]);
    expect(logic.list.items).toHaveLength(43);
  });

  it('offers no more after a first page of 19', async () => {
    // One message short of the page size, the smallest gap that marks a page as the last.
    listBackEnd([19]);
    const logic = listLogic();
    await settle();
    expect(logic.list.hasMore).toBe(false);
  });

  it('keeps what it shows when a load more fails, and the retry asks for the same cursor', async () => {
    const seen = listBackEnd([MESSAGE_PAGE_SIZE, () => fail('500', '服务繁忙'), 2]);
    const logic = listLogic();
    await settle();
    expect(await act(() => logic.list.loadMore())).toBe(false);
    expect(logic.list.items).toHaveLength(20);
    expect(await act(() => logic.list.loadMore())).toBe(true);
    // The failed request must not move the cursor: 981 is asked for twice, and only the second
    // answer adds its 2 messages to the 20.
    expect(seen.map((p) => p.lastRecordDate)).toEqual([0, 981, 981]);
    expect(logic.list.items).toHaveLength(22);
  });

  it('drops a load more that a pull to refresh overtook', async () => {
    // The promise callback below runs at once and replaces this placeholder, so release is the
    // real resolver by the time it is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    let n = 0;
    server.use(
      post(LIST, async () => {
        n += 1;
        // The second request is the load more, held back until the test lets it go. The first gets
        // 20 messages and the refresh, coming third, gets 5.
        if (n === 2) {
          await held;
          return okList(page(20, 500));
        }
        return okList(page(n === 1 ? 20 : 5));
      }),
    );
    const logic = listLogic();
    await settle();
    // Not awaited here, since it cannot finish before release is called.
    const more = logic.list.loadMore();
    await settle();
    await act(() => logic.list.reload());
    release();
    await act(() => more);
    // The late answer carried 20 messages from sequence 500 down. None of them may be appended to
    // the 5 that the refresh brought.
    expect(logic.list.items?.map((m) => m.id)).toEqual(page(5).map((m) => m.id));
  });
});

describe('MessageListPage and MessageDetailPage', () => {
  it('says "暂无相关消息" for an empty type', async () => {
    listBackEnd([0]);
    renderWithNavigator();
    act(() => void Nav.push('MessageListPage', { title: '分销消息', type: '6' }));
    expect(await screen.findByText('暂无相关消息', {}, LOADED)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '分销消息' })).toBeInTheDocument();
  });

  it('opens a message by its id and shows its time and text, not its title', async () => {
    listBackEnd([1]);
    // Any id but m1000 is refused, so the text can appear only if the tapped row passed its own id
    // on.
    server.use(
      post('/tavio-interface/user/getUserMessage', ({ params }) =>
        params.id === 'm1000'
          ? ok({ id: 'm1000', title: '标题', content: '全文内容', time: 1709254800000 })
          : fail('1', '无'),
      ),
    );
    const { nav } = renderWithNavigator();
    act(() => void Nav.push('MessageListPage', { title: '系统消息', type: '4' }));
    await userEvent.click(await screen.findByRole('button', { name: /标题1000/ }, LOADED));
    const detail = await screen.findByText('全文内容', {}, LOADED);
    expect(routeOf(nav.routes.at(-1))?.name).toBe('MessageDetailPage');
    const card = detail.parentElement as HTMLElement;
    expect(within(card).getByText('1709254800000')).toBeInTheDocument();
    expect(within(card).queryByText('标题')).toBeNull();
  });
});
