/*
 * Confirms a published evaluation and offers two ways on. The first button pops the navigator down
 * to its first route; the second replaces this page with the review list, so going back from there
 * does not land here again.
 */
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import './comment_success_page.css';

/** The evaluation went in; back to the first screen, or on to the goods' reviews. */
export function CommentSuccessPage({ goodsId }: RouteParams['CommentSuccessPage']) {
  // CommentPageState passes the spuId of the order's first line, or an empty string when it has
  // none, so an order of several goods leads to the reviews of the first.
  return (
    <div className="order-page">
      <CustomAppBar title="发布评价" />
      <div className="comment-success">
        <img src={assetUrl('assets/images/icon_comment_success.png')} alt="" width={120} height={120} />
        <span className="comment-success__title">评价成功</span>
        <div className="comment-success__buttons">
          <button
            type="button"
            className="comment-success__button comment-success__button--filled"
            onClick={() => navigatorKey.currentState.popUntil((route) => route.isFirst)}
          >
            返回首页
          </button>
          <button
            type="button"
            className="comment-success__button"
            onClick={() => void Nav.replace('CommentListPage', { goodsId })}
          >
            查看评价
          </button>
        </div>
      </div>
    </div>
  );
}
