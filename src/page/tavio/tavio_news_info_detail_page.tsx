/*
 * Shows one news article and offers it for sharing. The page requests the article by id, while a
 * title or content in its route parameters can be displayed at once. Content from the route takes
 * precedence over the loaded one, but the share button depends on the loaded article alone, since
 * shareArticle builds the card from its author, image and title.
 */
import { newsApi } from '../../api/news';
import { commen } from '../../flows/commen';
import { ShareLinkType, ShareUtil } from '../../flows/share_util';
import type { NewInfoDetailData } from '../../model/newinfo_detail_data';
import { WeChatImage } from '../../platform/wechat';
import type { RouteParams } from '../../route/route_params';
import { useOwnResource } from '../../store/use_resource';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HtmlContent } from '../../widget/html_content';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import './tavio_news_info_detail_page.css';

/** The share card of a loaded article. */
export function shareArticle(article: NewInfoDetailData, id: string): void {
  // The link carries the id the page was opened with; an empty one falls back to the article's
  // own.
  commen.showShare(
    article.author,
    WeChatImage.network(article.bigImage ?? ''),
    article.title ?? '',
    ShareUtil.webLink(ShareLinkType.news, id !== '' ? id : article.id),
  );
}

/** One news article of the back end, cleaned and rendered, with its share sheet once loaded. */
export function TavioNewsInfoDetailPage({ title, content, id }: RouteParams['TavioNewsInfoDetailPage']) {
  const [state, retry] = useOwnResource<NewInfoDetailData | null>(
    (signal) => newsApi.detail(id, { signal }),
    null,
  );
  const article = state.data;
  // Only null or undefined falls through to the article: an empty string given as content is kept
  // and ends in the 暂无内容 line.
  const html = content ?? article?.content;
  let body: React.ReactNode;
  // With content given, neither the loading nor the failed view appears, whatever becomes of the
  // request.
  if (content == null && !article) {
    body = state.status === 'failed' ? <LoadFailedView onRetry={retry} /> : <LoadingView />;
  } else {
    body = (
      <article className="news-detail__card">
        {/* The article's own title goes only into its share card. */}
        <h2 className="news-detail__title">{title ?? ''}</h2>
        {html ? (
          <HtmlContent className="news-detail__content" html={html} />
        ) : (
          <p className="news-detail__none">暂无内容</p>
        )}
      </article>
    );
  }
  return (
    <div className="news-detail">
      <CustomAppBar
        title="资讯详情"
        actions={[
          <button
            key="share"
            type="button"
            className="news-detail__share"
            aria-label="分享"
            disabled={!article}
            onClick={() => article && shareArticle(article, id)}
          >
            <img src={assetUrl('assets/images/icon_tavio_share.png')} alt="" width={22} height={22} />
          </button>,
        ]}
      />
      {body}
    </div>
  );
}
