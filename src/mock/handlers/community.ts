/*
 * Serves the community endpoints by laying what users did in this run over fixed demo fixtures.
 * Handlers first turn loosely typed parameters into plain values with `text` and `int`, then look
 * the record up, check the caller and only then call the store. Deletions, comments and reports
 * live in the community store and nicknames and avatars in the user store, so a post is put
 * together anew for each answer and its fixture record is not edited here.
 */
import type { JsonObject } from '../../model/convert';
import type { MockRequest } from '../define_handler';
import { post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import {
  commentJson,
  type DemoUser,
  demoMessages,
  demoMessageTypes,
  demoNews,
  demoPosts,
  me,
  messageJson,
} from '../fixtures/community_demo';
import {
  addComment,
  addReply,
  commentsOf,
  deletePost,
  findComment,
  isPostDeleted,
  removeComment,
  saveReport,
} from '../store/community_store';
import { profileOf } from '../store/user_store';

// Posts, comments, news, the message centre and reports of demo mode.

function text(value: unknown): string {
  // Anything that is neither a string nor a number, such as null, a boolean or an object, becomes
  // '', so callers have a single value to test for "not given".
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Numbers pass through unrounded, while strings go through parseInt: "20" gives 20, "12abc" gives
 * 12, and '' or "abc" gives the fallback, as do NaN and Infinity.
 */
function int(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** The signed-in user of a request; "0" (nobody) is no user. */
function uidOf({ params, request }: MockRequest): string {
  // The parameter wins over the header, even when it is "0": a request with uid "0" in its
  // parameters and "5" in its header counts as not signed in.
  const uid = text(params.uid) || (request.headers.get('uid') ?? '');
  return uid === '0' ? '' : uid;
}

/** Every demo user is shown with the demo profile; other ids only keep their own id. */
function userOf(uid: string): DemoUser {
  return uid === me.id ? me : { ...me, id: uid };
}

const NO_POST = () => fail('300201', '动态不存在或已删除');
const NOT_SIGNED_IN = () => fail('UN_LOGIN', '登录已失效，请重新登录');

/**
 * A deleted post and an unknown id both come back as undefined, which is why callers answer both
 * with NO_POST.
 */
function livePost(id: string) {
  return isPostDeleted(id) ? undefined : demoPosts[id];
}

/** A post with its author as the author's profile now reads. */
function withAuthor(p: JsonObject): JsonObject {
  // The post's own nickname and avatar show through only where the profile has null or undefined.
  // The result is a copy, which keeps the fixture's original author fields available as that
  // fallback.
  const profile = profileOf(String(p.publisherId));
  return { ...p, nickName: profile.nickname ?? p.nickName, avatar: profile.headImg ?? p.avatar };
}

/** A post as lists carry it: times and counts are numbers there. */
function listPost(p: JsonObject) {
  // The two goods fields are taken out here, while the detail answer keeps them. The comment count
  // comes from the store instead of the fixture, with cursor and limit both at the largest safe
  // integer so that neither cuts it short. `sequence` has to be a number because the own-posts
  // list compares and subtracts it.
  const { goodsInfo: _, spuId: __, ...rest } = withAuthor(p);
  return {
    ...rest,
    createTime: Number(p.createTime),
    updateTime: Number(p.updateTime),
    sequence: Number(p.sequence),
    numShare: Number(p.numShare),
    numComment: commentsOf(String(p.id), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER).length,
    numAwesome: Number(p.numAwesome),
  };
}

/**
 * In the handlers that write, the checks on the request stand before the store call, and their
 * order decides which refusal a request with several faults gets.
 */
export const handlers = [
  post('/tavio-interface/user/message/listUserMessageType', () => okList(demoMessageTypes)),

  post('/tavio-interface/user/queryUserMessageList', ({ params }) => {
    const type = text(params.type);
    // A cursor of 0, also used when none is sent, means the first page. After that the client
    // sends the time of its last message: with messages at 30, 20 and 10 and a limit of 2, the
    // first page is 30 and 20, and cursor 20 then gives 10. The strict comparison keeps 20 from
    // appearing twice.
    const cursor = int(params.lastRecordDate, 0);
    const limit = int(params.limit, 20);
    // `filter` returns a new array, so the in-place `sort` does not reorder the shared fixture
    // list.
    const page = demoMessages
      .filter((m) => m.type === type && (cursor === 0 || m.at < cursor))
      .sort((a, b) => b.at - a.at)
      .slice(0, limit);
    return okList(page.map(messageJson));
  }),

  post('/tavio-interface/user/getUserMessage', ({ params }) => {
    const found = demoMessages.find((m) => m.id === text(params.id));
    return found ? ok(messageJson(found)) : fail('300301', '消息不存在');
  }),

  // The signed-in user's own posts of one kind ("type" 1 ordinary, 2 product experiences), newest
  // first, those before the cursor.
  post('/tavio-interface/moment/mypage', (req) => {
    const uid = uidOf(req);
    if (uid === '') return NOT_SIGNED_IN();
    const type = text(req.params.type);
    // Without a cursor the list starts from the present moment, while an explicit 0 lifts the
    // bound altogether.
    const cursor = int(req.params.sequence, Date.now());
    // The floor of 1 matters because a negative limit would make `slice` count from the end: -1
    // would return all posts but the last.
    const limit = Math.max(1, int(req.params.limit, 20));
    // Ownership, type and deletion are checked on the raw records, but `listPost` must run before
    // the cursor filter and the sort, since both need the numeric `sequence` it produces.
    const own = Object.values(demoPosts)
      .filter((p) => p.publisherId === uid && p.type === type && !isPostDeleted(String(p.id)))
      .map(listPost)
      .filter((p) => cursor === 0 || p.sequence < cursor)
      .sort((a, b) => b.sequence - a.sequence);
    return okList(own.slice(0, limit));
  }),

  post('/tavio-interface/moment/detail', ({ params }) => {
    const found = livePost(text(params.id));
    return found ? ok(withAuthor(found)) : NO_POST();
  }),

  post('/tavio-interface/moment/del', (req) => {
    const id = text(req.params.id);
    // Existence is checked before sign-in, so a visitor who is not signed in still hears that a
    // missing post is gone. Ownership comes last because it needs both the post and the user.
    const found = livePost(id);
    if (!found) return NO_POST();
    const uid = uidOf(req);
    if (uid === '') return NOT_SIGNED_IN();
    if (found.publisherId !== uid) return fail('300202', '只能删除自己的动态');
    deletePost(id);
    return ok();
  }),

  post('/tavio-interface/comment/page', ({ params }) => {
    const momentId = text(params.momentId);
    if (!livePost(momentId)) return NO_POST();
    // Comments of a deleted post are not reachable here, since the check above refuses the post
    // first. The page size falls back to 15 and the cursor to the present moment.
    const page = commentsOf(momentId, int(params.sequence, Date.now()), int(params.limit, 15));
    return okList(page.map(commentJson));
  }),

  post('/tavio-interface/comment/publish', (req) => {
    const { params } = req;
    const momentId = text(params.momentId);
    if (!livePost(momentId)) return NO_POST();
    const uid = uidOf(req);
    if (uid === '') return NOT_SIGNED_IN();
    // Trimming comes first, so a comment of spaces alone is refused as empty and surrounding
    // blanks do not count towards the length.
    const content = text(params.content).trim();
    if (content === '') return fail('300401', '评论内容不能为空');
    // Array.from splits by code point, so an emoji that `length` would count as 2 counts as 1
    // here. Exactly 200 characters are still accepted.
    if (Array.from(content).length > 200) return fail('300402', '评论内容不能超过200字');
    const commentId = text(params.commentId);
    const author = userOf(uid);
    // An empty `commentId` means a new comment on the post itself; any other value makes the text
    // a reply below that comment.
    if (commentId === '') {
      addComment(momentId, author, content);
      return ok();
    }
    const comment = findComment(commentId);
    // The comment must belong to the post named in the request; otherwise a reply could land under
    // a different post than the one checked above.
    if (!comment || comment.momentId !== momentId) return fail('300403', '评论不存在或已删除');
    // A falsy result from `addReply` is reported as the answered reply being gone. `replyId` is
    // passed as '' when the request names none.
    if (!addReply(comment, author, content, text(params.replyId)))
      return fail('300404', '回复不存在或已删除');
    return ok();
  }),

  post('/tavio-interface/comment/del', (req) => {
    const comment = findComment(text(req.params.id));
    if (!comment) return fail('300403', '评论不存在或已删除');
    const uid = uidOf(req);
    if (uid === '') return NOT_SIGNED_IN();
    // Ownership is judged by the comment's author, so the author of the post cannot remove other
    // people's comments here.
    if (comment.author.id !== uid) return fail('300405', '只能删除自己的评论');
    removeComment(comment.id);
    return ok();
  }),

  post('/tavio-interface/newsInfo/getDetail2', ({ params }) => {
    const found = demoNews[text(params.id)];
    return found ? ok(found) : fail('300501', '资讯不存在');
  }),

  post('/tavio-interface/tipoff/save', (req) => {
    const { params } = req;
    const uid = uidOf(req);
    if (uid === '') return NOT_SIGNED_IN();
    const proofs = text(params.proofs);
    // A missing content id gets the same answer as a missing reason.
    if (text(params.contentId) === '' || text(params.reason) === '') return fail('300601', '请选择举报理由');
    if (proofs === '') return fail('300602', '请上传举证图片');
    // Proof pictures arrive as one comma-separated string, so "a.jpg,b.jpg" is stored as two
    // entries. The empty string was refused above, because splitting it would store a list holding
    // one empty entry.
    saveReport({
      userId: uid,
      contentId: text(params.contentId),
      reason: text(params.reason),
      proofs: proofs.split(','),
      type: text(params.type),
      remark: text(params.remark),
      at: Date.now(),
    });
    return ok();
  }),
];
