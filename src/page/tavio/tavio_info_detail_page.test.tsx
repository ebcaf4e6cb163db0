/*
 * Drives the post detail page through a rendered navigator and checks what it shows, where it
 * navigates and what it sends. A test installs its answers with backEnd or server.use before the
 * page opens, because the first request goes out on opening. The object returned by backEnd is
 * filled while the page runs, and the assertions on paging and publishing read it afterwards. Who
 * is signed in comes from Storage.uid, set to ME before each test and changed by tests that need a
 * stranger or a guest. The paging test drives the logic without the page, and some time tests call
 * localTime directly.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toaster } from '../../flows/toast';
import { Get } from '../../framework/registry';
import { type MockRequest, post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import type { JsonObject } from '../../model/convert';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { settings } from '../../settings';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { COMMENT_PAGE_SIZE, localTime, TavioInfoDetailLogic } from './tavio_info_detail_logic';

setupMockBackend();

// A page's code loads on first opening, which takes a while on a busy machine.
const LOADED = { timeout: 10000 };
/**
 * The default fixtures belong to other users (u-other for the post and comments, u-r1 to u-r4 for
 * the replies), so a test that needs something of the user's own has to patch publisherId to ME.
 */
const ME = 'u-me';
const POST_ID = 'p1';

/**
 * The patch is spread last, so it replaces whole fields, including goodsInfo with null. createTime
 * is text while a comment's sequence is a number, which exercises both inputs localTime accepts.
 * The video sits between the two pictures on purpose for the index check: the second picture is
 * still tile 3. Keep the content text unless openPost changes too, since it waits for it.
 */
function postJson(patch: JsonObject = {}): JsonObject {
  return {
    id: POST_ID,
    createTime: '1710669600000',
    content: '连翘茶到了',
    mediaList: [
      'https://img.example.cn/a.jpg',
      'https://vod.example.cn/v.mp4?x=1',
      'https://img.example.cn/b.jpg',
    ],
    publisherId: 'u-other',
    nickName: '太行山人',
    avatar: '',
    goodsInfo: { id: 'g1', spuName: '连翘茶', picture: 'https://img.example.cn/g.png', priceLowest: '58.00' },
    ...patch,
  };
}

/**
 * Replies get publishers derived from their own id, so none of them matches ME. A null replyName
 * marks a reply to the comment itself, which the page renders without the " 回复 " part.
 */
const reply = (id: string, nickName: string, replyName: string | null = null) => ({
  id,
  nickName,
  content: `${nickName}说`,
  publisherId: `u-${id}`,
  replyName,
});

/**
 * The sequence falls by one second for each step of the number in the id: c1 gets 1710669599000
 * and c15 gets 1710669585000. Ascending ids therefore run from newest to oldest, and the cursor
 * taken from the last comment of a page is distinct and predictable. An id without digits counts
 * as 0.
 */
function commentJson(id: string, patch: JsonObject = {}): JsonObject {
  return {
    id,
    content: `评论${id}`,
    publisherId: 'u-other',
    nickName: `用户${id}`,
    avatar: '',
    sequence: 1710669600000 - Number(id.replace(/\D/g, '')) * 1000,
    replyList: [],
    ...patch,
  };
}

/**
 * Exactly as many replies as FOLD_FROM, so the whole list folds while its first three stay just
 * below the limit. The second reply is the one that answers somebody by name.
 */
const FOUR = [reply('r1', '甲'), reply('r2', '乙', '甲'), reply('r3', '丙'), reply('r4', '丁')];

/** The stand-in for one post and its comments, recording what reaches it. */
function backEnd({
  postAnswer = () => ok(postJson()),
  pages = [[commentJson('c1', { replyList: FOUR }), commentJson('c2', { replyList: FOUR.slice(0, 3) })]],
  publish = () => ok(),
}: {
  postAnswer?: () => Response;
  pages?: JsonObject[][];
  publish?: (req: MockRequest) => Response;
} = {}) {
  // Handlers write into this object after it has been returned, so a test must keep the reference
  // and read it only once the request it cares about has been made.
  const seen = {
    pages: [] as Record<string, unknown>[],
    published: [] as Record<string, unknown>[],
    deletes: 0,
  };
  // Handlers added later by server.use take precedence in msw, so a test can call it again after
  // backEnd to add the delete endpoints, which are not set up here.
  server.use(
    post('/tavio-interface/moment/detail', postAnswer),
    post('/tavio-interface/comment/page', ({ params }) => {
      // The request is recorded before the answer is chosen, so the first call has length 1 and
      // takes pages[0], the second takes pages[1]. A call beyond the given pages gets an empty
      // list instead of a failure.
      seen.pages.push(params);
      return okList(pages[seen.pages.length - 1] ?? []);
    }),
    post('/tavio-interface/comment/publish', (req) => {
      seen.published.push(req.params);
      return publish(req);
    }),
  );
  return seen;
}

/**
 * Resolves when the post's text is on screen. The comments are requested only after the post has
 * arrived, so a test that touches a comment has to wait for it separately.
 */
async function openPost() {
  const view = renderWithNavigator();
  // The void makes the callback return undefined, so act runs synchronously and does not wait for
  // the promise of the push.
  act(() => void Nav.push('TavioInfoDetailPage', { id: POST_ID }));
  await screen.findByText('连翘茶到了', {}, LOADED);
  return view;
}

/**
 * Takes the first button of that name, which for comments is the menu of the first comment in the
 * list. The entry is awaited because it is only rendered after the menu opens.
 */
async function chooseFromMenu(name: string, entry: string) {
  await userEvent.click(screen.getAllByRole('button', { name })[0]);
  await userEvent.click(await screen.findByText(entry));
}

// Signed in by default, since publishing goes through a login check; tests for guests set an empty
// uid before they open the page.
beforeEach(() => {
  Storage.uid.set(ME);
});

describe('the post', () => {
  it('shows three tiles a row, a video tile for any address with "mp4", the goods and the share row', async () => {
    backEnd();
    const { nav } = await openPost();
    expect(screen.getAllByRole('button', { name: /查看图片/ })).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(routeOf(nav.routes.at(-1))).toEqual({
      name: 'VedioPlayerPage',
      params: { url: 'https://vod.example.cn/v.mp4?x=1' },
    });
    act(() => nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '查看图片3' }));
    // The viewer gets the full media list, video included, and the index counts in that list: the
    // tile named 3 is index 2, although it is only the second picture.
    expect(routeOf(nav.routes.at(-1))?.params).toEqual({ pics: postJson().mediaList, index: 2 });
    act(() => nav.pop());

    await userEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    // The goods name travels as the description and the title stays empty; the second share target
    // is the one that maps to the timeline scene.
    expect(fakePlatform().weChat.webPageShares).toEqual([
      expect.objectContaining({
        title: '',
        description: '连翘茶',
        thumbnail: { source: 'network', url: 'https://img.example.cn/g.png', suffix: '.png' },
        webPage: `${settings.shareHost}/web/index.html?linkType=2&id=${POST_ID}`,
        scene: 'timeline',
      }),
    ]);
    await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
    expect(fakePlatform().clipboard.text).toBe(
      `${settings.shareHost}/web/index.html?linkType=2&id=${POST_ID}`,
    );
    await userEvent.click(screen.getByRole('button', { name: /连翘茶\s*¥\s*58.00/ }));
    expect(routeOf(nav.routes.at(-1))).toEqual({ name: 'CommodityDetailPage', params: { id: 'g1' } });
  });

  it('the poster holds the share link in a code of 200 inside its margin, at the lowest correction level', async () => {
    backEnd();
    await openPost();
    await userEvent.click(screen.getByRole('button', { name: '生成海报' }));
    await screen.findByRole('button', { name: '保存相册' });
    const code = document.querySelector('.share-poster__code svg');
    expect(code?.getAttribute('width')).toBe('200');
    // The link's 55 bytes need version 4 (33 modules) at level L; at level H they would need 41.
    expect(`${settings.shareHost}/web/index.html?linkType=2&id=${POST_ID}`).toHaveLength(55);
    expect(code?.getAttribute('viewBox')).toBe('0 0 33 33');
  });

  it('a post without goods has neither the goods nor the share row', async () => {
    backEnd({ postAnswer: () => ok(postJson({ goodsInfo: null })) });
    await openPost();
    expect(screen.queryByText('文中商品')).toBeNull();
    expect(screen.queryByRole('button', { name: '复制链接' })).toBeNull();
  });

  it('a failed load says so and loads again on 重新加载', async () => {
    let calls = 0;
    backEnd({
      // Only the first call fails, so the post can appear only if the retry button really sends a
      // second request.
      postAnswer: () => {
        calls += 1;
        return calls === 1 ? fail('300201', '动态不存在或已删除') : ok(postJson());
      },
    });
    renderWithNavigator();
    act(() => void Nav.push('TavioInfoDetailPage', { id: POST_ID }));
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }, LOADED));
    expect(await screen.findByText('连翘茶到了', {}, LOADED)).toBeInTheDocument();
  });
});

describe('the menus', () => {
  // The empty uid has its own row because isOwn must answer false for a guest before it compares
  // ids; otherwise a record with an empty publisher would look like the guest's own.
  it.each([
    ['the author', ME, '删除'],
    ['somebody else', 'u-reader', '举报'],
    ['nobody signed in', '', '举报'],
  ])('offers %s of the post only %s', async (_, uid, entry) => {
    Storage.uid.set(uid);
    backEnd({ postAnswer: () => ok(postJson({ publisherId: ME })) });
    await openPost();
    await userEvent.click(screen.getByRole('button', { name: '动态操作' }));
    expect(await screen.findByText(entry)).toBeInTheDocument();
    expect(screen.queryByText(entry === '删除' ? '举报' : '删除')).toBeNull();
  });

  it.each([
    ['the post', '动态操作', { contentId: POST_ID, type: '1' }],
    ['a comment', '评论操作', { contentId: 'c1', type: '2' }],
  ])('举报 of %s asks for a login first, then opens the report', async (_, menu, params) => {
    Storage.uid.set('');
    backEnd();
    const { nav } = await openPost();
    await chooseFromMenu(menu, '举报');
    // The login page is looked for only after the timers have moved on by 500 ms, inside act so
    // that React applies the resulting updates.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(routeOf(nav.routes.at(-1))?.name).toBe('LoginPage');
    act(() => nav.pop());

    // The page stays mounted while the user changes, so this second pass shows that the login
    // state is read at the moment of the tap and not kept from opening.
    Storage.uid.set('u-reader');
    await chooseFromMenu(menu, '举报');
    expect(routeOf(nav.routes.at(-1))).toEqual({ name: 'ReportPage', params });
  });

  it.each([
    ['its answer', () => ok()],
    ['a lost answer and then no post', () => HttpResponse.error()],
  ])('deleting the own post after %s tells the bus and closes the page', async (_, answer) => {
    // Counts detail requests: the first opens the page, and a second happens only after a lost
    // delete answer. Refusing that one with a definite code is what makes deletePost conclude that
    // the post is gone.
    let detail = 0;
    backEnd({
      postAnswer: () => {
        detail += 1;
        return detail === 1 ? ok(postJson({ publisherId: ME })) : fail('300201', '动态不存在或已删除');
      },
    });
    server.use(post('/tavio-interface/moment/del', answer));
    const events: string[] = [];
    EventBusUtil.getInstance().on('string', (e) => events.push(e));
    const { nav } = await openPost();
    await chooseFromMenu('动态操作', '删除');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Opening left two routes, so one remaining route means the detail page has closed. The event
    // is fired before deletePost resolves, hence before the close, and can be checked straight
    // afterwards.
    await expect.poll(() => nav.routes.length).toBe(1);
    expect(events).toContain('momentPublish');
  });

  // Here the second detail request succeeds, so deletePost resolves false: no event is fired and
  // both routes stay.
  it('a lost answer while the post still shows leaves the page open', async () => {
    backEnd({ postAnswer: () => ok(postJson({ publisherId: ME })) });
    server.use(post('/tavio-interface/moment/del', () => HttpResponse.error()));
    const { nav } = await openPost();
    await chooseFromMenu('动态操作', '删除');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect.poll(() => screen.queryByText('请稍后...')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it('deleting an own comment takes it out of the list without a reload', async () => {
    const seen = backEnd({ pages: [[commentJson('c1', { publisherId: ME }), commentJson('c2')]] });
    // Only the id c1 is accepted, so sending a wrong id would fail the delete and leave the
    // comment on screen.
    server.use(
      post('/tavio-interface/comment/del', ({ params }) => (params.id === 'c1' ? ok() : fail('1', '不对'))),
    );
    await openPost();
    await screen.findByText('评论c1', {}, LOADED);
    await chooseFromMenu('评论操作', '删除');
    expect(screen.getByText('确认要删除该评论吗?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect.poll(() => screen.queryByText('评论c1')).toBeNull();
    expect(screen.getByText('评论c2')).toBeInTheDocument();
    // Still the one request from opening: after a definite success the logic filters its own list,
    // and only a lost answer makes it fetch again.
    expect(seen.pages).toHaveLength(1);
  });
});

describe('comments', () => {
  it('fold at four replies, all at once by one page-wide flag', async () => {
    backEnd({
      pages: [
        [
          commentJson('c1', { replyList: FOUR }),
          commentJson('c2', { replyList: FOUR.slice(0, 3) }),
          commentJson('c3', { replyList: FOUR }),
        ],
      ],
    });
    await openPost();
    const links = await screen.findAllByRole('button', { name: '展开全部4条评论' }, LOADED);
    // Three comments but two links, because c2 has three replies and gets none. Folded, each
    // comment shows its first three replies, so 丙 appears three times and 丁, the fourth, not at
    // all.
    expect(links).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /丁说/ })).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /丙说/ })).toHaveLength(3);
    // Tapping the link of one comment unfolds the other as well, since both read the same flag.
    await userEvent.click(links[1]);
    expect(screen.getAllByRole('button', { name: '收起' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /丁说/ })).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: '收起' })[0]);
    expect(screen.getAllByRole('button', { name: '展开全部4条评论' })).toHaveLength(2);
  });

  it('a reply line reads nickname, " 回复 " and the name answered only when there is one', async () => {
    backEnd();
    await openPost();
    // Both default comments carry the first three replies, so each line is found twice.
    expect(await screen.findAllByRole('button', { name: '乙 回复 甲：乙说' }, LOADED)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '甲：甲说' })).toHaveLength(2);
  });

  it.each([
    ['the post', async () => undefined, { commentId: '', replyId: '' }, '写评论...'],
    [
      'a comment',
      () => userEvent.click(screen.getByRole('button', { name: '回复用户c1的评论' })),
      { commentId: 'c1', replyId: '' },
      '回复 用户c1 ：',
    ],
    [
      'a reply',
      () => userEvent.click(screen.getAllByRole('button', { name: '乙 回复 甲：乙说' })[0]),
      { commentId: 'c1', replyId: 'r2' },
      '回复乙 ：',
    ],
    [
      'a comment after a reply',
      async () => {
        // Aiming at a reply first leaves r2 as the target; choosing the comment afterwards must
        // replace the whole target, or the old replyId would be sent along with c2.
        await userEvent.click(screen.getAllByRole('button', { name: '乙 回复 甲：乙说' })[0]);
        await userEvent.click(screen.getByRole('button', { name: '回复用户c2的评论' }));
      },
      { commentId: 'c2', replyId: '' },
      '回复 用户c2 ：',
    ],
  ])(
    'publishing to %s sends its ids, then starts the list again and writes to the post',
    async (_, aim, ids, hint) => {
      // The second page holds a different comment, so the appearance of c9 proves that the list
      // was fetched again after publishing.
      const seen = backEnd({
        pages: [[commentJson('c1', { replyList: FOUR }), commentJson('c2')], [commentJson('c9')]],
      });
      await openPost();
      await screen.findByText('评论c1', {}, LOADED);
      await aim();
      const field = screen.getByRole('textbox', { name: '评论内容' });
      expect(field).toHaveAttribute('placeholder', hint);
      await userEvent.type(field, '同感');
      // Taken before the tap, because the reload starts from the current time: its cursor can be
      // equal to this value or later, but not earlier.
      const before = Date.now();
      await userEvent.click(screen.getByRole('button', { name: '回复' }));
      expect(await screen.findByText('评论c9', {}, LOADED)).toBeInTheDocument();
      // Comparing entries instead of objects also pins the order of the fields. The logic passes
      // neither uid nor medias, so this checks the request as it arrives at the back end.
      expect(Object.entries(seen.published[0])).toEqual(
        Object.entries({ momentId: POST_ID, content: '同感', uid: ME, ...ids, medias: '' }),
      );
      expect(seen.pages[1]).toMatchObject({ momentId: POST_ID, limit: COMMENT_PAGE_SIZE });
      expect(seen.pages[1].sequence as number).toBeGreaterThanOrEqual(before);
      expect(field).toHaveValue('');
      expect(field).toHaveAttribute('placeholder', '写评论...');
    },
  );

  it('an empty text is refused with a message and sends nothing', async () => {
    const seen = backEnd();
    const toast = vi.spyOn(toaster, 'show');
    await openPost();
    // Spaces only: the text is trimmed for the check, so this counts as empty though the field is
    // not.
    await userEvent.type(screen.getByRole('textbox', { name: '评论内容' }), '   ');
    await userEvent.click(screen.getByRole('button', { name: '回复' }));
    expect(toast).toHaveBeenCalledWith('请输入评论内容');
    expect(seen.published).toEqual([]);
  });

  it('a publish whose answer was lost asks the list, and a comment found there is not sent again', async () => {
    // The second page contains a comment with the same text and the user's own id, the two things
    // compared to decide that the lost publish was accepted. The field is then cleared without
    // another send.
    const seen = backEnd({
      pages: [
        [commentJson('c1')],
        [commentJson('c0', { publisherId: ME, content: '同感' }), commentJson('c1')],
      ],
      publish: () => HttpResponse.error(),
    });
    await openPost();
    const field = screen.getByRole('textbox', { name: '评论内容' });
    await userEvent.type(field, '同感');
    await userEvent.click(screen.getByRole('button', { name: '回复' }));
    // Restricted to a paragraph so that the match is the comment in the list and not some other
    // element with the same text.
    expect(await screen.findByText('同感', { selector: 'p' }, LOADED)).toBeInTheDocument();
    expect(seen.published).toHaveLength(1);
    expect(field).toHaveValue('');
  });

  it('a short page ends the list; a full one goes on from the last comment', async () => {
    const full = Array.from({ length: COMMENT_PAGE_SIZE }, (_, i) => commentJson(`c${i + 1}`));
    const seen = backEnd({ pages: [full, [commentJson('c99')]] });
    renderWithNavigator();
    // Putting the logic into the registry starts the load by itself; no page is pushed, which
    // leaves loadMore entirely under the test's control.
    const logic = Get.put(new TavioInfoDetailLogic(POST_ID));
    await expect.poll(() => logic.comments.items?.length).toBe(COMMENT_PAGE_SIZE);
    expect(logic.comments.hasMore).toBe(true);
    await act(() => logic.comments.loadMore());
    // The cursor is the sequence of the fifteenth comment, 1710669585000. The next page has one
    // entry, fewer than COMMENT_PAGE_SIZE, so hasMore turns false and the later loadMore sends
    // nothing.
    expect(seen.pages[1].sequence).toBe(full[COMMENT_PAGE_SIZE - 1].sequence);
    expect(logic.comments.hasMore).toBe(false);
    await act(() => logic.comments.loadMore());
    expect(seen.pages).toHaveLength(2);
  });

  it('an empty post says "暂无评论~"; a failed first page offers 重新加载', async () => {
    let n = 0;
    // Set up by hand because backEnd always answers the comment page with a list and cannot make
    // it fail.
    server.use(
      post('/tavio-interface/moment/detail', () => ok(postJson())),
      post('/tavio-interface/comment/page', () => {
        n += 1;
        return n === 1 ? fail('500', '服务繁忙') : okList([]);
      }),
    );
    await openPost();
    // Searches stay inside the comment card, which shows that the failure is offered there while
    // the post itself remains visible.
    const card = screen.getByRole('region', { name: '评价' });
    await userEvent.click(await within(card).findByRole('button', { name: '重新加载' }, LOADED));
    expect(await within(card).findByText('暂无评论~')).toBeInTheDocument();
  });
});

describe('times', () => {
  // Read while the suite is being collected, before a test overwrites the zone.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [1710669600000, '2024-03-17 18:00'],
    ['1710669600000', '2024-03-17 18:00'],
    ['not a time', ''],
    [null, ''],
  ])('%s shows in the phone’s zone as %s', (ms, shown) => {
    // The instant is 10:00 UTC, so the expected 18:00 holds only at eight hours ahead; without a
    // fixed zone the result would depend on the machine.
    process.env.TZ = 'Asia/Shanghai';
    expect(localTime(ms)).toBe(shown);
  });

  it('a comment shows its "sequence" in local time, as the post does', async () => {
    process.env.TZ = 'Asia/Shanghai';
    // Given explicitly because the default for c1 is one second earlier and would read 17:59. Two
    // matches are expected, one from the post and one from the comment.
    backEnd({ pages: [[commentJson('c1', { sequence: 1710669600000 })]] });
    await openPost();
    expect(await screen.findAllByText('2024-03-17 18:00', {}, LOADED)).toHaveLength(2);
  });
});
