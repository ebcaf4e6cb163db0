/*
 * Renders one community post with its goods, share row, comments and input bar, and hands user
 * actions to TavioInfoDetailLogic. The page obtains the logic, picks a loading, failure or content
 * body from its state, and passes the same logic to the post card, the comment card and the bar,
 * so they share one reply target and one comment list. Deletion runs the other way: the logic
 * reports whether the post is gone, and only then does the page close its route.
 */
import { commen } from '../../flows/commen';
import { copyShareLink, showSharePoster } from '../../flows/share_sheet';
import { ShareLinkType, ShareUtil } from '../../flows/share_util';
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { GoodsInfo, NewestDetailData } from '../../model/tavio';
import { WeChatImage } from '../../platform/wechat';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { MediaTiles } from '../../widget/media_tiles';
import { PostMenu } from '../../widget/post_menu';
import { RefreshList } from '../../widget/refresh_list';
import { CommentBar, CommentCard } from './tavio_comments';
import { isOwn, localTime, TavioInfoDetailLogic } from './tavio_info_detail_logic';
import './tavio_info_detail_page.css';

const DEFAULT_HEAD = assetUrl('assets/images/default_headImg.png');
/** What takes a tap of its own; a tap anywhere else ends a reply. */
const CONTROLS = 'button, [role="button"], a, input, textarea';

/** A value the back end left out reads as "null" in a post record. */
const shown = (value: string) => (value === 'null' ? '' : value);

// 220 with its white margin, at the lowest error correction: the fewest modules for the link.
const POST_POSTER = { size: 200, level: 'L' } as const;

/**
 * Rendered only for a post with goods, as the shared card takes its text and picture from them.
 * The link still points to the post, not to the goods.
 */
function ShareRow({ goods, link }: { goods: GoodsInfo; link: string }) {
  // The two chat targets differ only in this type: 0 for 微信 and 1 for 朋友圈.
  const card = (type: number) =>
    ShareUtil.shareWeChat(shown(goods.spuName), WeChatImage.network(shown(goods.picture)), '', link, {
      type,
    });
  // Each entry holds the label, the icon's file name and the action. The label is also the React
  // key and the accessible name, so it has to be unique.
  const targets: [string, string, () => void][] = [
    ['微信', 'icon_share_wechat', () => card(0)],
    ['朋友圈', 'icon_share_pyq', () => card(1)],
    ['生成海报', 'icon_share_pic', () => showSharePoster(link, POST_POSTER)],
    ['复制链接', 'icon_share_copy', () => void copyShareLink(link)],
  ];
  return (
    <div className="post-share">
      分享到
      {targets.map(([label, icon, onTap]) => (
        <button key={label} type="button" className="post-share__icon" aria-label={label} onClick={onTap}>
          <img src={assetUrl(`assets/images/${icon}.png`)} alt="" width={25} height={25} />
        </button>
      ))}
    </div>
  );
}

/**
 * Splits the actions by ownership: the author gets a delete entry, others a report entry. It does
 * not close anything itself; onDeleted lets the page do that.
 */
function PostCard({
  logic,
  post,
  onDeleted,
}: {
  logic: TavioInfoDetailLogic;
  post: NewestDetailData;
  onDeleted: () => void;
}) {
  const media = post.mediaList;
  const goods = post.goodsInfo;
  // Worked out on each render from the stored uid. A guest has an empty uid and is never the
  // owner, so the entry is then 举报.
  const mine = isOwn(post.publisherId);
  // Both an empty address and the text "null" end up as an empty string here, so either leads to
  // the default picture.
  const avatar = shown(post.avatar);
  return (
    <article className="post-card">
      <div className="post-card__head">
        <img
          className="post-card__avatar"
          src={avatar !== '' ? avatar : DEFAULT_HEAD}
          alt=""
          width={35}
          height={35}
          onError={(e) => {
            if (e.currentTarget.src !== DEFAULT_HEAD) e.currentTarget.src = DEFAULT_HEAD;
          }}
        />
        <div className="post-card__who">
          <span className="post-card__name">{shown(post.nickName)}</span>
          <span className="post-card__time">{localTime(post.createTime)}</span>
        </div>
        <PostMenu
          label="动态操作"
          entry={mine ? '删除' : '举报'}
          onChoose={() => {
            // Reporting needs no confirmation because it only opens another page, after the login
            // check in the logic.
            if (!mine) {
              logic.reportPost();
              return;
            }
            // The callback runs after confirmation. deletePost resolves false when the post is
            // still there or the logic has been closed meanwhile, and in both cases the page must
            // not be closed from here.
            commen.showSelectDialog('确定要删除该动态吗?', async () => {
              if (await logic.deletePost()) onDeleted();
            });
          }}
        />
      </div>
      <p className="post-card__text">{shown(post.content)}</p>
      <MediaTiles media={media} />
      {goods && (
        <>
          <h3 className="post-card__caption">文中商品</h3>
          <button
            type="button"
            className="post-goods"
            onClick={() => void Nav.push('CommodityDetailPage', { id: shown(goods.id) })}
          >
            <img
              className="post-goods__picture"
              src={shown(goods.picture)}
              alt=""
              width={40}
              height={40}
              loading="lazy"
            />
            <span className="post-goods__info">
              <span className="post-goods__name">{shown(goods.spuName)}</span>
              <span className="post-goods__price">
                <small>¥</small>
                {shown(goods.priceLowest)}
              </span>
            </span>
          </button>
          <ShareRow goods={goods} link={ShareUtil.webLink(ShareLinkType.post, logic.id)} />
        </>
      )}
    </article>
  );
}

/** One community post with its comments and replies, and the bar to write one. */
export function TavioInfoDetailPage({ id }: RouteParams['TavioInfoDetailPage']) {
  // The key contains the post id, so detail pages for different posts ask for separate logics and
  // do not mix their comments or half-written text.
  const logic = useController(usePut(() => new TavioInfoDetailLogic(id), `post-${id}`));
  const route = useRoute();
  const post = logic.post;
  let body: React.ReactNode;
  // The post is tested before the status: with a post in hand the content shows, and the status
  // only separates a failed load from a running one while there is none.
  if (!post) {
    body =
      logic.postStatus === 'failed' ? (
        <LoadFailedView onRetry={() => void logic.loadPost()} />
      ) : (
        <LoadingView />
      );
  } else {
    // Post and comments share one scrolling list, so reaching its end loads further comments.
    // hasMore comes from the comment list and turns false after a page shorter than
    // COMMENT_PAGE_SIZE.
    body = (
      <RefreshList onLoadMore={() => logic.comments.loadMore()} hasMore={logic.comments.hasMore}>
        <PostCard logic={logic} post={post} onDeleted={() => route?.close()} />
        <CommentCard logic={logic} />
      </RefreshList>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the controls only ends the reply
    <div
      className="post-detail"
      onClick={(e) => {
        // closest climbs from the tapped element, so an icon inside a button counts as the button.
        // Without this check, the tap that picks a comment to answer would bubble up here and
        // reset the target at once.
        if (!(e.target as Element).closest(CONTROLS)) logic.resetTarget();
      }}
    >
      <CustomAppBar title="内容详情" />
      <div className="post-detail__scroll">{body}</div>
      {post && <CommentBar logic={logic} />}
    </div>
  );
}
