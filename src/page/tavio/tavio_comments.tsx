/*
 * Draws a post's comments with their replies and the bar for writing one, both working on the same
 * page logic. A tap on a comment or reply sets the logic's target, the bar shows that target's
 * hint, and "回复" has the logic publish the text it holds. The controls stop their clicks from
 * rising, because an outer handler would otherwise replace or reset the target just chosen. The
 * bar hooks itself to the logic; the list does not, so whatever holds it has to redraw it.
 */
import { type MouseEvent, useEffect, useRef } from 'react';
import { commen } from '../../flows/commen';
import { HoldButton } from '../../flows/hold_button';
import { useController } from '../../framework/hooks';
import type { CommentListData, ReplyList } from '../../model/tavio';
import { assetUrl } from '../../util/assets';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { PostMenu } from '../../widget/post_menu';
import {
  COMMENT_MAX_LENGTH,
  commentTarget,
  foldLink,
  isOwn,
  localTime,
  replyTarget,
  shownReplies,
  type TavioInfoDetailLogic,
} from './tavio_info_detail_logic';

/**
 * Stands in for a missing or empty avatar and for one that fails to load.
 */
const DEFAULT_HEAD = assetUrl('assets/images/default_headImg.png');

/** A tap that belongs to this control, not to what holds it. */
const own = (e: MouseEvent) => e.stopPropagation();

/**
 * With a `replyName` the line reads "A 回复 B：text", without one "A：text".
 */
function ReplyLine({ reply, onTap }: { reply: ReplyList; onTap: () => void }) {
  return (
    <button
      type="button"
      className="reply"
      onClick={(e) => {
        // The line lies inside the comment's clickable column. Without this, the column's handler
        // would run next and turn the target from the reply back to the comment.
        own(e);
        onTap();
      }}
    >
      <span className="reply__name">{reply.nickName ?? ''}</span>
      {reply.replyName != null && (
        <>
          {' 回复 '}
          <span className="reply__name">{reply.replyName}</span>
        </>
      )}
      ：{reply.content ?? ''}
    </button>
  );
}

function Comment({ logic, comment }: { logic: TavioInfoDetailLogic; comment: CommentListData }) {
  const replies = comment.replyList;
  // `folded` belongs to the logic, so one tap on a link folds or opens the replies of all comments
  // together. The list's key changes with it, which makes React build the list anew.
  const link = foldLink(replies.length, logic.folded);
  // Decides both the menu's entry and what choosing it does, so the two cannot disagree.
  const mine = isOwn(comment.publisherId);
  return (
    <div className="comment">
      <img
        className="comment__avatar"
        src={comment.avatar ? comment.avatar : DEFAULT_HEAD}
        alt=""
        width={30}
        height={30}
        loading="lazy"
        onError={(e) => {
          if (e.currentTarget.src !== DEFAULT_HEAD) e.currentTarget.src = DEFAULT_HEAD;
        }}
      />
      {/* biome-ignore lint/a11y/useSemanticElements: the comment holds buttons of its own */}
      <div
        className="comment__column"
        role="button"
        tabIndex={0}
        aria-label={`回复${comment.nickName ?? ''}的评论`}
        onClick={(e) => {
          // Keeps the tap from the page around the list, where it would count as a tap outside and
          // reset the target.
          own(e);
          logic.setTarget(commentTarget(comment));
        }}
        onKeyDown={(e) => {
          // Key presses rise from the buttons inside as well. Only Enter on the column itself
          // counts; otherwise Enter on a reply would also choose the comment.
          if (e.target === e.currentTarget && e.key === 'Enter') logic.setTarget(commentTarget(comment));
        }}
      >
        <div className="comment__top">
          <span className="comment__name">{comment.nickName ?? ''}</span>
          <PostMenu
            label="评论操作"
            entry={mine ? '删除' : '举报'}
            onChoose={() => {
              // Reporting goes straight to the logic; deleting one's own comment asks for
              // confirmation first.
              if (!mine) {
                logic.reportComment(comment);
                return;
              }
              commen.showSelectDialog('确认要删除该评论吗?', () => void logic.deleteComment(comment));
            }}
          />
        </div>
        <p className="comment__content">{comment.content ?? ''}</p>
        <span className="comment__time">{localTime(comment.sequence)}</span>
        {replies.length > 0 && (
          <div className="replies" key={logic.folded ? 'folded' : 'open'}>
            {shownReplies(replies, logic.folded).map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: replies keep the answer's order
              <ReplyLine key={i} reply={r} onTap={() => logic.setTarget(replyTarget(comment, r))} />
            ))}
            {link && (
              <button
                type="button"
                className="replies__fold"
                onClick={(e) => {
                  // Folding is no choice of target: without this the column would take the tap as
                  // a reply to the comment.
                  own(e);
                  logic.toggleFold();
                }}
              >
                {link}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** "评价": the post's comments with their replies, paged by the page's list. */
export function CommentCard({ logic }: { logic: TavioInfoDetailLogic }) {
  const { items, status } = logic.comments;
  let body: React.ReactNode;
  // Null means that nothing has loaded yet, which is either a failure with a retry or still
  // loading; an empty array is a loaded answer without comments. Once there are items they stay
  // visible, and a later failure is not shown here.
  if (items === null) {
    body =
      status === 'failed' ? <LoadFailedView onRetry={() => void logic.comments.reload()} /> : <LoadingView />;
  } else if (items.length === 0) {
    body = <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="暂无评论~" />;
  } else {
    body = items.map((c, i) => <Comment key={c.id ?? i} logic={logic} comment={c} />);
  }
  return (
    <section className="comment-card" aria-label="评价">
      <h2 className="comment-card__heading">评价</h2>
      {body}
    </section>
  );
}

/** The input bar: the reply target's hint, and "回复". */
export function CommentBar({ logic }: { logic: TavioInfoDetailLogic }) {
  // The hint, the text and the busy flag all come from the logic, so the bar depends on this to
  // redraw when they change.
  useController(logic);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Lends the logic a way to focus or blur the field, which it cannot reach itself.
    logic.focusInput = (focus) => (focus ? field.current?.focus() : field.current?.blur());
    return () => {
      // Once the bar is gone, or has moved to another logic, a late call on the old one does
      // nothing.
      logic.focusInput = () => undefined;
    };
  }, [logic]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only keeps its taps from resetting the reply target
    <div className="comment-bar" onClick={own}>
      <textarea
        ref={field}
        className="comment-bar__field"
        aria-label="评论内容"
        placeholder={logic.target.hint}
        value={logic.text}
        maxLength={COMMENT_MAX_LENGTH}
        rows={1}
        onChange={(e) => logic.setText(e.target.value)}
      />
      <HoldButton busy={logic.publishing.busy} className="comment-bar__send" onClick={() => logic.publish()}>
        回复
      </HoldButton>
    </div>
  );
}
