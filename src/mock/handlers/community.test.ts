/*
 * Drives the comment, post, message and report API clients against the mock backend and checks
 * what a caller gets back. Each test starts from a reset store with the demo user signed in. The
 * expected counts are facts about the fixtures, so they must change together with them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { commentApi } from '../../api/comment';
import { messageApi } from '../../api/message';
import { momentApi } from '../../api/moment';
import { reportApi } from '../../api/report';
import { setupMockBackend } from '../../test/msw';
import { Storage } from '../../util/sp_util';
import { me, POST_IDS } from '../fixtures/community_demo';
import { resetCommunityStore, savedReports } from '../store/community_store';

setupMockBackend();

/**
 * This post must belong to someone else, as the deletion test expects a refusal for it.
 */
const NEIGHBOUR = POST_IDS.othersWithGoods;

// Tests publish and delete, so without the reset their changes would reach later ones. The stored
// uid makes the demo user the owner in the ownership checks.
beforeEach(() => {
  resetCommunityStore();
  Storage.uid.set(me.id);
});

async function firstPage(momentId: string = NEIGHBOUR) {
  const r = await commentApi.page({ momentId, limit: 15, sequence: Date.now() });
  // Throwing shows the backend's own message when the setup request fails.
  if (!r.ok) throw new Error(r.msg);
  return r.data.map((c) => c!);
}

describe('the community stand-in', () => {
  it('pages comments newest first by the cursor, and the last page comes back short', async () => {
    const first = await firstPage();
    expect(first).toHaveLength(15);
    // The cursor is the last row's sequence. One more comment follows, so the post has sixteen.
    const next = await commentApi.page({ momentId: NEIGHBOUR, limit: 15, sequence: first[14].sequence ?? 0 });
    expect(next.ok && next.data.length).toBe(1);
    expect(first[0].replyList).toHaveLength(4);
  });

  it('a reply to a reply names whom it answers; a reply to the comment names nobody', async () => {
    const [comment] = await firstPage();
    const answered = comment.replyList[0];
    await commentApi.publish({
      momentId: NEIGHBOUR,
      content: '回他',
      commentId: comment.id!,
      replyId: answered.id!,
    });
    await commentApi.publish({ momentId: NEIGHBOUR, content: '回评论', commentId: comment.id!, replyId: '' });
    const [again] = await firstPage();
    // New replies are added at the end, so the last two are those just published, in order.
    expect(again.replyList.slice(-2).map((r) => [r.content, r.replyName, r.publisherId])).toEqual([
      ['回他', answered.nickName, me.id],
      ['回评论', null, me.id],
    ]);
  });

  it.each([
    ['an empty comment', { content: '  ' }, '评论内容不能为空'],
    ['a reply to a comment that is not there', { commentId: 'none' }, '评论不存在或已删除'],
  ])('refuses %s', async (_, patch, msg) => {
    // The patch is spread last and overrides only its own fields, so each case has a single reason
    // to be refused.
    const r = await commentApi.publish({
      momentId: NEIGHBOUR,
      content: '好',
      commentId: '',
      replyId: '',
      ...patch,
    });
    expect(r).toMatchObject({ ok: false, msg });
  });

  it('deletes only the signed-in user’s own comments and posts', async () => {
    // The first page must hold both an own comment and someone else's.
    const page = await firstPage();
    const mine = page.find((c) => c.publisherId === me.id)!;
    const theirs = page.find((c) => c.publisherId !== me.id)!;
    expect((await commentApi.del(theirs.id!)).ok).toBe(false);
    expect((await commentApi.del(mine.id!)).ok).toBe(true);
    expect((await firstPage()).some((c) => c.id === mine.id)).toBe(false);

    expect((await momentApi.del(NEIGHBOUR)).ok).toBe(false);
    expect((await momentApi.del(POST_IDS.ownVideo)).ok).toBe(true);
    expect(await momentApi.detail(POST_IDS.ownVideo)).toMatchObject({ ok: false, msg: '动态不存在或已删除' });
  });

  it('gives the system messages in two pages and keeps a report with its proofs', async () => {
    const first = await messageApi.list({ lastRecordDate: 0, limit: 20, type: '4' });
    const list = first.ok ? first.data : [];
    // Index 19 is the last row of a full page; 20 and 6 make 26 messages.
    const second = await messageApi.list({ lastRecordDate: list[19]?.sequence ?? 0, limit: 20, type: '4' });
    expect([list.length, second.ok && second.data.length]).toEqual([20, 6]);

    await reportApi.save({
      contentId: 'c1',
      reason: '广告骚扰',
      proofs: ['a.jpg', 'b.jpg'],
      type: '2',
      remark: '',
    });
    // Matching against an array also checks its length, so exactly one report must be stored.
    expect(savedReports()).toMatchObject([{ contentId: 'c1', proofs: ['a.jpg', 'b.jpg'], type: '2' }]);
  });
});
