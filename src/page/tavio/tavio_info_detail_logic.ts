import dayjs from 'dayjs';
import { commentApi } from '../../api/comment';
import { momentApi } from '../../api/moment';
import { ReportType } from '../../api/report';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { CommentListData, NewestDetailData, ReplyList } from '../../model/tavio';
import { ABORTED } from '../../net/dio_utils';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { CursorList } from '../../util/cursor_list';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { Storage } from '../../util/sp_util';

export const COMMENT_PAGE_SIZE = 15;
/** From this many replies on, a folded comment shows only the first three. */
export const FOLD_FROM = 4;
const SHOWN_FOLDED = 3;
/** The longest comment or reply, in characters. */
export const COMMENT_MAX_LENGTH = 200;

/** Whom the input bar writes to: the post, a comment, or a reply under a comment. */
export interface ReplyTarget {
  commentId: string;
  replyId: string;
  hint: string;
}

export const POST_TARGET: ReplyTarget = { commentId: '', replyId: '', hint: '写评论...' };

export function commentTarget(comment: CommentListData): ReplyTarget {
  return { commentId: comment.id ?? '', replyId: '', hint: `回复 ${comment.nickName ?? ''} ：` };
}

export function replyTarget(comment: CommentListData, reply: ReplyList): ReplyTarget {
  return { commentId: comment.id ?? '', replyId: reply.id ?? '', hint: `回复${reply.nickName ?? ''} ：` };
}

/** Whether the signed-in user wrote it: the owner may delete it, anybody else may report it. */
export function isOwn(publisherId: string | null | undefined): boolean {
  const uid = Storage.uid.get();
  return uid !== '' && uid === publisherId;
}

/** Milliseconds since the epoch (a number or its text) as local "YYYY-MM-DD HH:mm"; empty for anything else. */
export function localTime(ms: number | string | null | undefined): string {
  const n = typeof ms === 'string' && /^\s*-?\d+\s*$/.test(ms) ? Number(ms) : ms;
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return dayjs(n).format('YYYY-MM-DD HH:mm');
}

/** The replies a comment shows: folded, the first three of four or more. */
export function shownReplies(replies: readonly ReplyList[], folded: boolean): readonly ReplyList[] {
  return folded && replies.length >= FOLD_FROM ? replies.slice(0, SHOWN_FOLDED) : replies;
}

/** The fold link under a comment's replies, or null when it has fewer than four. */
export function foldLink(count: number, folded: boolean): string | null {
  if (count < FOLD_FROM) return null;
  return folded ? `展开全部${count}条评论` : '收起';
}

/** Did the back end's first page of comments take this text from this user? */
function published(comments: readonly CommentListData[], target: ReplyTarget, content: string): boolean {
  const uid = Storage.uid.get();
  const mine = (c: { publisherId: string | null; content: string | null }) =>
    c.publisherId === uid && c.content === content;
  if (target.commentId === '') return comments.some(mine);
  return comments.some((c) => c.id === target.commentId && c.replyList.some(mine));
}

/** The post detail: the post, its comments and replies, the input bar, deleting and reporting. */
export class TavioInfoDetailLogic extends Controller {
  post: NewestDetailData | null = null;
  postStatus: 'loading' | 'failed' | 'ready' = 'loading';
  readonly comments: CursorList<CommentListData>;
  /** One flag for every comment: folded, or all replies shown. */
  folded = true;
  target: ReplyTarget = POST_TARGET;
  text = '';
  readonly publishing = new InFlight(() => this.update());
  readonly deleting = new InFlight(() => this.update());
  /** Set by the view: moves the focus into the input field or out of it. */
  focusInput: (focus: boolean) => void = () => undefined;

  constructor(readonly id: string) {
    super();
    this.comments = new CursorList<CommentListData>({
      pageSize: COMMENT_PAGE_SIZE,
      firstCursor: () => Date.now(),
      cursorOf: (last) => last.sequence ?? 0,
      fetch: (cursor, signal) =>
        commentApi.page(
          { momentId: this.post?.id ?? this.id, limit: COMMENT_PAGE_SIZE, sequence: cursor },
          { signal },
        ),
      onChange: () => this.update(),
      owner: () => this.signal,
    });
  }

  override onInit(): void {
    void this.loadPost();
  }

  override onClose(): void {
    this.comments.cancel();
  }

  async loadPost(): Promise<void> {
    if (this.postStatus !== 'loading') {
      this.postStatus = 'loading';
      this.update();
    }
    const r = await momentApi.detail(this.id, { signal: this.signal });
    if (this.isClosed) return;
    if (!r.ok) {
      this.postStatus = 'failed';
      this.update();
      return;
    }
    this.post = r.data;
    this.postStatus = 'ready';
    this.update();
    void this.comments.reload();
  }

  toggleFold(): void {
    this.folded = !this.folded;
    this.update();
  }

  setTarget(target: ReplyTarget): void {
    this.target = target;
    this.update();
    this.focusInput(true);
  }

  /** A tap beside the controls. */
  resetTarget(): void {
    this.focusInput(false);
    if (this.target === POST_TARGET) return;
    this.target = POST_TARGET;
    this.update();
  }

  setText(text: string): void {
    this.text = Array.from(text).slice(0, COMMENT_MAX_LENGTH).join('');
    this.update();
  }

  /** "回复": for a signed-in user, the comment or reply; one request per tap. */
  publish(): void {
    commen.checkIsLogin(() => {
      if (this.text.trim() === '') {
        commen.toast('请输入评论内容');
        return;
      }
      void this.publishing.run(() => this.send());
    });
  }

  private async send(): Promise<void> {
    const post = this.post;
    if (!post) return;
    const target = this.target;
    const content = this.text;
    const r = await commentApi.publish(
      { momentId: post.id, content, commentId: target.commentId, replyId: target.replyId },
      { signal: this.signal },
    );
    if (this.isClosed) return;
    if (r.ok) {
      this.afterPublish();
      return;
    }
    if (!answerMayBeLost(r.code)) return;
    // The comment may have been taken all the same: the first page tells, and nothing is sent twice.
    this.comments.clear();
    await this.comments.reload();
    if (published(this.comments.items ?? [], target, content)) this.afterPublish(false);
  }

  private afterPublish(reload = true): void {
    this.text = '';
    this.target = POST_TARGET;
    this.focusInput(false);
    this.update();
    if (!reload) return;
    this.comments.clear();
    void this.comments.reload();
  }

  /** After "确定": deletes an own comment, then takes it out of the list. */
  deleteComment(comment: CommentListData): Promise<boolean> {
    return this.deleting.run(async () => {
      commen.showProgress();
      const r = await commentApi.del(comment.id ?? '', { signal: this.signal });
      commen.dismissProgress();
      if (r.ok) {
        this.comments.edit((items) => items.filter((c) => c !== comment));
      } else if (answerMayBeLost(r.code)) {
        // Whether it went is told by the list as the back end has it now.
        this.comments.clear();
        void this.comments.reload();
      }
    });
  }

  /**
   * After "确定": deletes the own post; resolves true once it is gone, so the page closes. After a
   * lost answer the post itself is asked for: a refusal to show it means it was deleted.
   */
  async deletePost(): Promise<boolean> {
    let gone = false;
    await this.deleting.run(async () => {
      commen.showProgress();
      const r = await momentApi.del(this.id, { signal: this.signal });
      commen.dismissProgress();
      if (r.ok) {
        gone = true;
      } else if (answerMayBeLost(r.code)) {
        const still = await momentApi.detail(this.id, { signal: this.signal });
        gone = !still.ok && still.code !== ABORTED && !answerMayBeLost(still.code);
      }
    });
    if (gone && !this.isClosed) EventBusUtil.getInstance().fire(BusEvent.momentPublish);
    return gone && !this.isClosed;
  }

  /** "举报" of the post or of a comment, for a signed-in user. */
  report(contentId: string, type: ReportType): void {
    commen.checkIsLogin(() => void Nav.push('ReportPage', { contentId, type }));
  }

  reportPost(): void {
    this.report(this.id, ReportType.post);
  }

  reportComment(comment: CommentListData): void {
    this.report(comment.id ?? '', ReportType.comment);
  }
}
