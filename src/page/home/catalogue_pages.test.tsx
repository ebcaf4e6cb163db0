/*
 * Exercises the catalogue pages from the outside: the goods list of a category, the category
 * browser, the category page with its local and other-area goods, and the review list. Most tests
 * replace an endpoint through capture, open a page on a rendered navigator and then check both the
 * recorded request parameters and what is drawn. Paging of reviews is tested on its controller
 * directly, with a fixed clock. A shared table runs the same fail-then-retry sequence over several
 * first loads.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework/registry';
import { post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { CATEGORY_AREA_GOODS_PATH, CATEGORY_LEVELS_PATH } from './classification/classification_controller';
import { COMMENT_LIST_PATH, CommentListController } from './comment_list_controller';
import { CATEGORY_TREE_PATH } from './product_page';
import { CATEGORY_GOODS_PAGE_PATH } from './shop_list_controller';

setupMockBackend();
beforeEach(() => {
  // A spy without an implementation still calls the real method, so pages open as usual while
  // tests can also check the arguments.
  vi.spyOn(Nav, 'push');
});

type Params = Record<string, unknown>;

/**
 * Answers one endpoint and records its parameters. The returned array is live and keeps filling
 * after the call. Since a request is recorded before it is answered, call is 1 for the first one,
 * and tests use it to fail or vary a given request.
 */
function capture(path: string, answer: (p: Params, call: number) => Response) {
  const calls: Params[] = [];
  server.use(
    post(path, ({ params }) => {
      calls.push(params);
      return answer(params, calls.length);
    }),
  );
  return calls;
}

/**
 * Fields in extra are spread last, so they override the defaults. The sequence grows with i, which
 * gives each item its own value.
 */
const goods = (i: number, extra: Params = {}) => ({
  id: `g${i}`,
  spuName: `商品${i}`,
  picture: `/p${i}.png`,
  priceLowest: 10,
  numSale: 1,
  sequence: 100 + i,
  ...extra,
});

async function open(push: () => void) {
  const { nav } = renderWithNavigator();
  push();
  await settle(20);
  return nav;
}
/**
 * The route on top of the stack, reduced to name and params, which tells where a tap has led.
 */
const top = (nav: Awaited<ReturnType<typeof open>>) => routeOf(nav.routes.at(-1));

describe('the category goods list', () => {
  const openList = () => open(() => void Nav.push('ShopListPage', { title: '小米', category: 'C3' }));

  it('opens with type 0, sequence 0 and limit 20; each sort tap asks a fresh first page', async () => {
    const calls = capture(CATEGORY_GOODS_PAGE_PATH, () => okList([]));
    await openList();
    // Matched by pattern because the accessible name also carries the direction, which changes
    // with the taps.
    const tap = (name: RegExp) => fireEvent.click(screen.getByRole('button', { name }));
    tap(/价格/);
    await settle(10);
    tap(/销量/);
    await settle(10);
    tap(/销量/);
    await settle(10);
    tap(/价格/);
    await settle(10);
    // Entries are compared so that the order of the parameters counts too, which toEqual on an
    // object would ignore.
    expect(Object.entries(calls[0])).toEqual([
      ['category', 'C3'],
      ['keyword', ''],
      ['type', 0],
      ['shopId', ''],
      ['sequence', 0],
      ['limit', 20],
    ]);
    // The first row is the opening load. Price gives type 1, sales gives 2, and a second tap on
    // sales gives 3. Going back to price starts at 1 again, and sequence is 0 throughout because
    // every sort begins with a first page.
    expect(calls.map((p) => [p.type, p.sequence])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [1, 0],
    ]);
    // A true flag shows the down arrow here.
    expect(screen.getByRole('button', { name: '价格升序' })).toHaveAttribute('aria-pressed', 'true');
    // Sales keeps the direction label from its second tap, though it is no longer the pressed
    // sort.
    expect(screen.getByRole('button', { name: '销量升序' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '评价降序' })).toBeInTheDocument();
  });

  it('draws a row: sales, the review count, the price with two decimals; a row opens the goods', async () => {
    capture(CATEGORY_GOODS_PAGE_PATH, () =>
      okList([
        goods(1, { numSale: 12, numFive: 3, numFour: 2, priceLowest: 8 }),
        { id: 'g2', priceLowest: 1 },
      ]),
    );
    await openList();
    const row = await screen.findByRole('button', { name: /商品1/ });
    // The review count is the sum of the star counts, here 3 + 2 = 5, and 8 is drawn as 8.00.
    // Whitespace isn't normalized, so the run of spaces between the two counts is checked as well.
    expect(row).toHaveTextContent('商品1销量12    评价数5¥8.00', { normalizeWhitespace: false });
    // A row without name, picture or counts still draws, with the stand-in picture.
    const bare = screen.getAllByRole('button', { name: /¥1\.00/ })[0];
    // Missing counts are drawn as 0 and don't leave gaps or NaN in the text.
    expect(bare).toHaveTextContent('销量0    评价数0¥1.00', { normalizeWhitespace: false });
    expect(within(bare).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringContaining('icon_goods_default'),
    );
    fireEvent.click(row);
    expect(Nav.push).toHaveBeenLastCalledWith('CommodityDetailPage', { id: 'g1' });
  });

  it('no goods: the empty picture and "暂无商品~"', async () => {
    capture(CATEGORY_GOODS_PAGE_PATH, () => okList([]));
    await openList();
    expect(await screen.findByText('暂无商品~')).toBeInTheDocument();
  });
});

describe('the category browser', () => {
  // Three levels deep: T1 and T2 in the side list, their children as cards, and the third level as
  // tiles. The entry B has no children at all, to test a card without tiles.
  const tree = [
    {
      id: 'T1',
      name: '粮油特产',
      children: [
        { id: 'A', name: '粮油米面', children: [{ id: 'A1', name: '小米', logo: '/millet.png' }] },
        { id: 'B', name: '地方调味' },
      ],
    },
    {
      id: 'T2',
      name: '茶饮冲调',
      children: [{ id: 'C', name: '茶叶', children: [{ id: 'C1', name: '绿茶' }] }],
    },
  ];
  const openBrowser = () => open(() => void Nav.push('ProductPage'));

  it('highlights the first top category; its cards show at once; a card without a third level shows its name only', async () => {
    capture(CATEGORY_TREE_PATH, () => okList(tree));
    await openBrowser();
    expect(await screen.findByRole('button', { name: '粮油特产' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('region', { name: '粮油米面' })).toHaveTextContent('粮油米面小米');
    // The anchors make this an exact match, so any tile or filler text in the card would fail it.
    expect(screen.getByRole('region', { name: '地方调味' })).toHaveTextContent(/^地方调味$/);
    fireEvent.click(screen.getByRole('button', { name: '茶饮冲调' }));
    // Queried without waiting: the cards come from the tree already loaded, so switching the top
    // category needs no request.
    expect(screen.getByRole('region', { name: '茶叶' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '粮油米面' })).toBeNull();
  });

  it('asks once with type 0; a tile opens its goods list; the box and the button open the goods search', async () => {
    const calls = capture(CATEGORY_TREE_PATH, () => okList(tree));
    const nav = await openBrowser();
    fireEvent.click(await screen.findByRole('button', { name: '小米' }));
    expect(top(nav)).toEqual({ name: 'ShopListPage', params: { title: '小米', category: 'A1' } });
    for (const name of ['搜索你喜欢的关键词', '搜索']) {
      // Each round first leaves the page opened by the previous tap: the goods list in the first
      // round, the search page in the second.
      await nav.maybePop();
      await settle();
      fireEvent.click(screen.getByRole('button', { name }));
      expect(top(nav)).toEqual({ name: 'SearchPage', params: {} });
    }
    // Still a single request after coming back to the browser twice, so returning doesn't load the
    // tree again.
    expect(calls).toEqual([{ type: 0 }]);
  });

  it('a failed tree request shows the failure, the search stays usable, and "重新加载" loads the tree', async () => {
    // Call 1 fails and later calls succeed, so the retry button is what brings the tree.
    capture(CATEGORY_TREE_PATH, (_, n) => (n === 1 ? fail('500', '服务繁忙') : okList(tree)));
    const nav = await openBrowser();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // Tapped while the failure is on screen, to show that the search doesn't depend on the tree.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(top(nav)?.name).toBe('SearchPage');
    await nav.maybePop();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '粮油特产' })).toBeInTheDocument();
  });
});

describe('a first load that fails shows the failure, never the empty state, and loads again', () => {
  // Registered before the table's pages open. The area fields keep their initial values here, as
  // these cases don't look at the heading.
  beforeEach(() => Get.put(new GlobalController()));
  // A network error, so the request itself fails and there is no envelope with a code, unlike
  // fail(). It is a function so that each failing call gets a response of its own.
  const broken = () => HttpResponse.error();
  // Each row gives the title, how to open the page, the endpoint that fails first, the answer for
  // the retry, a text that proves the loaded content, and the empty-state text that must not
  // appear. Null stands for a case with no such text to rule out.
  it.each<[string, () => void, string, (n: number) => Response, string, string | null]>([
    [
      'the category goods list',
      () => void Nav.push('ShopListPage', { title: '小米', category: 'C3' }),
      CATEGORY_GOODS_PAGE_PATH,
      () => okList([goods(1)]),
      '商品1',
      '暂无商品~',
    ],
    [
      'the review list',
      () => void Nav.push('CommentListPage', { goodsId: 'G1' }),
      COMMENT_LIST_PATH,
      () =>
        okList([
          {
            commentId: 'c1',
            userName: '用户',
            comment: '好吃',
            score: '5',
            seqence: 1,
            createdTime: '2024-03-19 16:55:12',
            pictures: [],
          },
        ]),
      '好吃',
      '暂无评论列表',
    ],
    [
      "the category page's categories",
      () => void Nav.push('ClassificationPage', { title: '粮油特产', id: 'T1' }),
      CATEGORY_LEVELS_PATH,
      () =>
        okList([
          {
            id: 'L',
            name: '粮油米面',
            update_time: '2024-01-08 16:40:21',
            create_time: '2024-01-08 16:40:21',
          },
        ]),
      '粮油米面',
      null,
    ],
    [
      "the category page's local goods",
      () => void Nav.push('ClassificationPage', { title: '粮油特产', id: 'T1' }),
      CATEGORY_AREA_GOODS_PATH,
      () => ok({ list: [goods(2)], lastPage: false }),
      '商品2',
      '本地暂无此类商品',
    ],
  ])('%s', async (_, push, path, answer, shown, empty) => {
    // The category page sends two kinds of request, so both get a harmless empty answer first.
    // capture is called afterwards and its handler is tried before these, which leaves only the
    // endpoint under test failing. In the reverse order these defaults would hide it.
    server.use(
      post(CATEGORY_LEVELS_PATH, () => okList([])),
      post(CATEGORY_AREA_GOODS_PATH, () => ok({ list: [], lastPage: false })),
    );
    capture(path, (_p, n) => (n === 1 ? broken() : answer(n)));
    await open(push);
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // A failed load must not claim that there is nothing to show, so the empty text is checked
    // while the failure is visible.
    if (empty) expect(screen.queryByText(empty)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the category page: other-area goods that fail show the failure, not "暂无商品"', async () => {
    server.use(post(CATEGORY_LEVELS_PATH, () => okList([])));
    // The counter covers both kinds of goods request. Call 1 is the local list, empty and
    // complete, which lets the page go on to other areas. Call 2 is that request and breaks; the
    // retry is a later call and gets 商品3.
    capture(CATEGORY_AREA_GOODS_PATH, (p, n) =>
      p.isBenArea === 0
        ? ok({ list: [], lastPage: true })
        : n === 2
          ? broken()
          : ok({ list: [goods(3)], lastPage: true }),
    );
    await open(() => void Nav.push('ClassificationPage', { title: '粮油特产', id: 'T1' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The local list was answered properly, so its own empty text stays beside the failure of the
    // other part.
    expect(screen.getByText('本地暂无此类商品')).toBeInTheDocument();
    expect(screen.queryByText('暂无商品')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('商品3')).toBeInTheDocument();
  });
});

describe('the category page', () => {
  beforeEach(() => {
    // The page takes the place name in its heading from this controller, so the area is set before
    // it opens: 粮油特产 and 潞州区 give 粮油特产(潞州区).
    const g = Get.put(new GlobalController());
    g.area.value = '潞州区';
    g.areaCode.value = '140403';
  });

  it('an empty complete local list, then the other-area heading; the end line only with other-area rows', async () => {
    // An isBenArea of 0 asks for local goods. Both answers say lastPage, so the local list ends at
    // once and the other-area list is complete after one row.
    server.use(
      post(CATEGORY_LEVELS_PATH, () => okList([])),
      post(CATEGORY_AREA_GOODS_PATH, ({ params }) =>
        ok({
          list:
            params.isBenArea === 0
              ? []
              : [goods(5, { numSale: 12, numOne: 1, numThree: 2, numFive: 5, priceLowest: 9.5 })],
          lastPage: true,
        }),
      ),
    );
    await open(() => void Nav.push('ClassificationPage', { title: '粮油特产', id: 'T1' }));
    expect(screen.getByRole('heading', { name: '粮油特产(潞州区)' })).toBeInTheDocument();
    expect(await screen.findByText('本地暂无此类商品')).toBeInTheDocument();
    expect(screen.getByText('周边相关产品推荐')).toBeInTheDocument();
    const row = await screen.findByRole('button', { name: /商品5/ });
    // Counts 1, 2 and 5 add up to 8 reviews, with the missing star levels counted as nothing, and
    // 9.5 is drawn as 9.50.
    expect(row).toHaveTextContent('月售12    评价数8¥9.50', { normalizeWhitespace: false });
    // The picture path gets a query for a scaled-down webp appended, so rows don't fetch the full
    // image.
    expect(within(row).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      '/p5.png?x-oss-process=image/resize,p_50/format,webp',
    );
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
    fireEvent.click(row);
    expect(Nav.push).toHaveBeenLastCalledWith('CommodityDetailPage', { id: 'g5' });
  });

  it('shows nothing in the local list before the first answer, and "暂无商品" with no end line when both lists are empty', async () => {
    // Starts as a no-op so that it has a value of its type from the beginning. The promise below
    // runs its executor synchronously, so by the next statement release is the real resolve
    // function.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      post(CATEGORY_LEVELS_PATH, () =>
        okList([
          {
            id: 'L',
            name: '粮油米面',
            update_time: '2024-01-08 16:40:21',
            create_time: '2024-01-08 16:40:21',
          },
        ]),
      ),
      post(CATEGORY_AREA_GOODS_PATH, async () => {
        // Holds back every goods answer until release is called. After that the promise stays
        // resolved, so the follow-up request for other areas passes straight through.
        await gate;
        return ok({ list: [], lastPage: true });
      }),
    );
    await open(() => void Nav.push('ClassificationPage', { title: '粮油特产', id: 'T1' }));
    expect(screen.getByRole('tab', { name: '全部' })).toBeInTheDocument();
    // The local answer is still pending here, and an empty text now would claim something not yet
    // known.
    expect(screen.queryByText('本地暂无此类商品')).toBeNull();
    release();
    expect(await screen.findByText('暂无商品')).toBeInTheDocument();
    // The end line closes a list that has rows; with both lists empty, 暂无商品 stands alone.
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });
});

describe('the review list', () => {
  // The seqence falls as i grows, so the last review of a page has the lowest one: review 19 has
  // 1000 - 19 = 981. The paging tests below compute their cursors from this.
  const review = (i: number, extra: Params = {}) => ({
    commentId: `c${i}`,
    uid: 'u',
    userImage: null,
    userName: `用户${i}`,
    comment: `评价${i}`,
    score: '5',
    seqence: 1000 - i,
    praiseCnt: 0,
    trampleCnt: 0,
    commentCnt: 0,
    createdTime: '2024-03-19 16:55:12',
    specInfo: '',
    pictures: [],
    ...extra,
  });
  // Makes n consecutive reviews starting at from, so reviews(20, 50) covers 50 to 69.
  const reviews = (n: number, from = 0) => Array.from({ length: n }, (_, i) => review(from + i));

  it('pages by the last review: now, then its seqence; a full refresh brings load-more back', async () => {
    // One entry per request: a full first page, an empty second, a full page after the refresh,
    // then a short one of three. Different starting numbers make the refreshed page give another
    // cursor than the first.
    const answers = [reviews(20), [], reviews(20, 50), reviews(3, 70)];
    const calls = capture(COMMENT_LIST_PATH, (_, n) => okList(answers[n - 1] ?? []));
    const c = Get.put(new CommentListController('G1', () => 1710000000000));
    // The first load starts without an explicit call once the controller is registered, so it must
    // be given time to finish.
    await settle(10);
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    // The empty page ends paging and leaves the 20 loaded reviews in place.
    expect(c.hasMore).toBe(false);
    expect(c.list).toHaveLength(20);
    await c.refresh();
    expect(c.hasMore).toBe(true);
    await c.loadMore();
    // First loads send the fixed clock as a string; load-more sends the seqence of the last review
    // held. That is 981 after reviews 0 to 19, and 1000 - 69 = 931 after the refresh brought 50 to
    // 69.
    expect(calls.map((p) => [p.objectId, p.type, p.lastSequence])).toEqual([
      ['G1', 1, '1710000000000'],
      ['G1', 1, '981'],
      ['G1', 1, '1710000000000'],
      ['G1', 1, '931'],
    ]);
    // The refresh replaced the earlier reviews: 20 from it plus 3 from load-more. Had the old ones
    // stayed, there would be 43.
    expect(c.list).toHaveLength(23);
  });

  it('a refresh of 19 offers no load-more; a failed load-more sends the same cursor again', async () => {
    // The first answer is a full page of 20, the second fails and the third has 19.
    const calls = capture(COMMENT_LIST_PATH, (_, n) =>
      n === 2 ? fail('500', '繁忙') : okList(reviews(n === 1 ? 20 : 19)),
    );
    const c = Get.put(new CommentListController('G1', () => 5));
    await settle(10);
    // A failed load-more reports false and adds no rows, so the last review, and with it the
    // cursor 981, is the same on the next try.
    expect(await c.loadMore()).toBe(false);
    await c.loadMore();
    expect(calls.map((p) => p.lastSequence)).toEqual(['5', '981', '981']);
    // Nineteen rows are one short of a full page of 20, which the controller takes as the end.
    expect(c.hasMore).toBe(false);
  });

  it('draws rows with the default avatar for an empty picture and part-filled stars', async () => {
    capture(COMMENT_LIST_PATH, () =>
      okList([review(1, { userImage: '', score: '4.5' }), review(2, { userImage: '/u.png' })]),
    );
    await open(() => void Nav.push('CommentListPage', { goodsId: 'G1' }));
    expect(await screen.findByText('评价1')).toBeInTheDocument();
    const [first, second] = screen.getAllByRole('listitem');
    expect(within(first).getByRole('img', { name: '4.5分' })).toBeInTheDocument();
    // The filled part grows in proportion to the score: 54px for 4.5 comes to 12px a star, so the
    // half star takes 6px. A score rounded to whole stars would give another width.
    expect(within(first).getByTestId('rating-selected')).toHaveStyle({ width: '54px' });
    // An empty userImage is treated like a missing one and gets the bundled avatar, while a given
    // path is used as it is.
    expect(first.querySelector('img')).toHaveAttribute('src', expect.stringContaining('default_headImg.png'));
    expect(second.querySelector('img')).toHaveAttribute('src', '/u.png');
  });

  it('no reviews: "暂无评论列表"', async () => {
    capture(COMMENT_LIST_PATH, () => okList([]));
    await open(() => void Nav.push('CommentListPage', { goodsId: 'G1' }));
    // A successful empty answer shows this text, in contrast to the failed first load in the table
    // above, where it must be absent.
    expect(await screen.findByText('暂无评论列表')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '评价列表' })).toBeInTheDocument();
  });
});
