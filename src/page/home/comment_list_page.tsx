/*
 * Shows the reviews of one goods as a list that can be refreshed and continued. The page creates a
 * CommentListController, which asks for the first page in its own onInit, and Body redraws on its
 * updates. Body chooses between failure, nothing, the empty caption and the list; each review
 * becomes a memoised Row.
 */
import { memo } from 'react';
import { useController, usePut } from '../../framework/hooks';
import type { CommentData } from '../../model/comment_data';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { StaticRatingBar } from '../../widget/rating_bar';
import { EmptyResult, PagedList } from '../search/search_widgets';
import { CommentListController } from './comment_list_controller';
import './comment_list.css';

/** The review's score as a number of stars; text that is no number counts as none. */
export function ratingOf(score: string | null | undefined): number {
  // parseFloat takes a leading number and ignores what follows, so "4.5 stars" gives 4.5.
  const n = Number.parseFloat(score ?? '');
  // Keeps the result within the five stars drawn: "7" gives 5, "-1" gives 0 and "abc" gives 0.
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
}

/**
 * Loading more builds a new array but keeps the earlier review objects, so memo lets those rows
 * skip a redraw.
 */
const Row = memo(function Row({ review }: { review: CommentData }) {
  // A truth test rather than ??, so an empty image address also falls back to the default picture.
  const avatar = review.userImage ? review.userImage : assetUrl('assets/images/default_headImg.png');
  return (
    <li className="comment-row">
      <div className="comment-row__head">
        <img className="comment-row__avatar" src={avatar} alt="" width={30} height={30} loading="lazy" />
        <div className="comment-row__who">
          <div className="comment-row__line">
            <span className="comment-row__name">{review.userName ?? ''}</span>
            <StaticRatingBar
              count={5}
              rating={ratingOf(review.score)}
              size={12}
              selectedColor="#F6AC1B"
              unselectedColor="#E5E5E5"
            />
          </div>
          <span className="comment-row__time">{review.createdTime ?? ''}</span>
        </div>
      </div>
      <p className="comment-row__text">{review.comment ?? ''}</p>
    </li>
  );
});

function Body({ c }: { c: CommentListController }) {
  useController(c);
  const list = c.list;
  // Must precede the null test: failed is set only while list is still null, and the other order
  // would draw nothing instead of the retry.
  if (c.failed) return <LoadFailedView onRetry={() => void c.refresh()} />;
  // Null means no answer yet, which must not be shown as having no reviews.
  if (list === null) return null;
  if (list.length === 0) return <EmptyResult caption="暂无评论列表" />;
  return (
    <PagedList hasMore={c.hasMore} onRefresh={() => c.refresh()} onLoadMore={() => c.loadMore()}>
      <ul className="comment-card">
        {list.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a refresh may bring the same review again
          <Row key={`${r.commentId}-${i}`} review={r} />
        ))}
      </ul>
    </PagedList>
  );
}

/** The reviews of one goods. */
export function CommentListPage({ goodsId }: CatalogueRoutes['CommentListPage']) {
  const c = usePut(() => new CommentListController(goodsId));
  return (
    <>
      <CustomAppBar title="评价列表" />
      <div className="search-page search-page--grey">
        <Body c={c} />
      </div>
    </>
  );
}
