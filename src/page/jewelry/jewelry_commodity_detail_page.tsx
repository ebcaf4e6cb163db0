/*
 * Draws the detail screen of one jewelry item from a single state object. The page creates that
 * state from the route's id and shows a loading view, a failure view with a retry, or the goods
 * once `detail` is there. The cards below it get the state or a part of the detail as props, and
 * taps go back through the state's methods or open another route. Texts from the server pass
 * through `present`, with a fallback where it gives nothing.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useController, useNavigator, useObs, usePut } from '../../framework';
import type { CommentList, CommodityDetaildata, ShopInfo } from '../../model/commodity_detail_data';
import { Nav } from '../../route/nav';
import type { ChannelRoutes } from '../../route/params/channel';
import { assetUrl } from '../../util/assets';
import { BackArrowIcon } from '../../widget/back_arrow';
import { CallPhoneDialog } from '../../widget/callphone_dialog';
import { HtmlContent } from '../../widget/html_content';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { StaticRatingBar } from '../../widget/rating_bar';
import { showSmallDialog } from '../../widget/small_dialog';
import { JewelryCommodityDetailPageState } from './jewelry_commodity_detail_state';
import { distanceText, present } from './jewelry_format';
import { showSkuSheet } from './jewelry_sku_sheet';
import { Popularity } from './jewelry_widgets';
import './jewelry_detail.css';

/** One jewelry goods: pictures, price, shop and reviews when it is on sale, the description, and want or buy. */
export function JewelryCommodityDetailPage({ id }: ChannelRoutes['JewelryCommodityDetailPage']) {
  // The back button is drawn outside the loading, failed and loaded branches, so the user can
  // leave in each of them.
  const nav = useNavigator();
  const state = useController(usePut(() => new JewelryCommodityDetailPageState(id)));
  // Detail is tested before `failed`, so goods already loaded stay on screen even if the failed
  // flag is set. The shop card and the reviews both hang on `shopInfo`: without it neither is
  // drawn, whatever reviews there are.
  const detail = state.detail;
  return (
    <div className="jewelry-detail">
      <button
        type="button"
        className="jewelry-detail__back"
        aria-label="返回"
        onClick={() => void nav.maybePop()}
      >
        <BackArrowIcon color="#FFFFFF" size={22} bold />
      </button>
      {detail ? (
        <>
          <div className="jewelry-detail__scroll">
            <Pictures state={state} pictures={detail.pictures} />
            <div className="jewelry-detail__band">
              <div className="jewelry-detail__code">
                <span>专属编号 : {present(detail.spuCode) ?? ''}</span>
              </div>
              <div className="jewelry-detail__marks">
                <span>澜岫品控</span>
                <span className="jewelry-detail__marks-line" />
                <span>国检验证</span>
              </div>
            </div>
            <InfoCard state={state} detail={detail} />
            {detail.shopInfo && (
              <>
                <ShopCard shop={detail.shopInfo} />
                <Reviews detail={detail} />
              </>
            )}
            <section className="jewelry-detail__card">
              <h2 className="jewelry-detail__heading">
                <span className="jewelry-detail__bar" />
                商品详情
              </h2>
              <HtmlContent className="jewelry-detail__html" html={present(detail.content)} />
            </section>
          </div>
          <BottomButton state={state} />
        </>
      ) : state.failed ? (
        <div className="jewelry-detail__status">
          <LoadFailedView onRetry={() => void state.getData()} />
        </div>
      ) : (
        <div className="jewelry-detail__status">
          <LoadingView />
        </div>
      )}
    </div>
  );
}

/**
 * Two positions are kept: the current picture in the state, which feeds the counter, and the
 * furthest one reached, local to this component, which decides what pictures are put on the page.
 */
function Pictures({ state, pictures }: { state: JewelryCommodityDetailPageState; pictures: string[] }) {
  const index = useObs(state.pictureIndex);
  // With five pictures, indexes 0, 1 and 4 get an image at first; the last is included because the
  // loop lets the user swipe back from the first. Moving to 1 adds 2. Swiping back to 4 sets this
  // to 4, and all five have one.
  const [reached, setReached] = useState(0);
  // Stands after the hooks, which must run in the same order on each draw, also when the list
  // turns from empty to filled.
  if (pictures.length === 0) return <div className="jewelry-detail__pictures" />;
  // True from two pictures up, as the empty list has returned already; a lone picture neither
  // loops nor plays.
  const plays = pictures.length !== 1;
  return (
    <div className="jewelry-detail__pictures">
      <Swiper
        loop={plays}
        autoplay={plays}
        autoplayInterval={4000}
        indicator={() => null}
        onIndexChange={(i) => {
          state.changeIndex(i);
          // Only ever grows: looping round to index 0 must not take away images that were already
          // put in.
          setReached((r) => Math.max(r, i));
        }}
      >
        {pictures.map((address, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          <Swiper.Item key={`${i}-${address}`}>
            {/* The picture shown and the next load first. */}
            {(i <= reached + 1 || i === pictures.length - 1) && (
              <img
                className="jewelry-detail__picture"
                src={address}
                alt=""
                width={390}
                height={390}
                loading={i === 0 ? 'eager' : 'lazy'}
              />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
      <span className="jewelry-detail__counter">
        {index + 1}/{pictures.length}
      </span>
    </div>
  );
}

/**
 * `collected` is read straight from the state while drawing, with no subscription here, so the
 * icon changes only when the page redraws this card. Wrapping it in `memo` could leave the icon
 * stale, because the state object stays the same when its fields change.
 */
function InfoCard({
  state,
  detail,
}: {
  state: JewelryCommodityDetailPageState;
  detail: CommodityDetaildata;
}) {
  // `??` steps in only for null or undefined. Each text has its own fallback: 0.00 for the price,
  // 0 for the sales, nothing for the name.
  const price = present(detail.priceLowest) ?? '0.00';
  return (
    <section className="jewelry-detail__card jewelry-detail__info">
      <div className="jewelry-detail__price-row">
        <span className="jewelry-detail__price">
          <small>¥</small>
          {price}
        </span>
        <button
          type="button"
          className="jewelry-detail__action"
          aria-pressed={state.collected}
          aria-label="收藏"
          onClick={() => state.collect()}
        >
          <img
            src={assetUrl(
              `assets/images/${state.collected ? 'icon_commodity_favorite' : 'icon_commodity_nofavorite'}.png`,
            )}
            alt=""
            width={22}
            height={22}
          />
        </button>
        <span className="jewelry-detail__action-label">收藏</span>
        <button type="button" className="jewelry-detail__action" onClick={() => state.share()}>
          <img src={assetUrl('assets/images/icon_commodity_share.png')} alt="" width={22} height={22} />
          <span className="jewelry-detail__action-label">分享</span>
        </button>
      </div>
      <h1 className="jewelry-detail__name">{present(detail.name) ?? ''}</h1>
      <Popularity numView={detail.numView} />
      <div className="jewelry-detail__services">
        <span>在线下单</span>
        <span>到店体验</span>
        <span>本地服务</span>
        <span className="jewelry-detail__sales">销量: {present(detail.numSale) ?? '0'}</span>
      </div>
    </section>
  );
}

/**
 * The card is drawn even when the shop has no id or phone; the buttons concerned then do nothing
 * when tapped.
 */
function ShopCard({ shop }: { shop: ShopInfo }) {
  const shopId = present(shop.shopId);
  const phone = present(shop.phone);
  // Shared by the shop's main area and the location icon, so both lead to the same page and both
  // need the id.
  const open = () => {
    if (shopId) void Nav.push('ShopPage', { shopId });
  };
  // The main area and the two icons are sibling buttons, since HTML does not allow a button inside
  // another.
  return (
    <section className="jewelry-detail__card">
      <h2 className="jewelry-detail__shop-title">附近体验店</h2>
      <div className="jewelry-detail__shop">
        <button type="button" className="jewelry-detail__shop-main" onClick={open}>
          <img
            className="jewelry-detail__shop-logo"
            src={present(shop.displayImg) ?? assetUrl('assets/images/icon_logo.png')}
            alt=""
            width={40}
            height={40}
            loading="lazy"
          />
          <span className="jewelry-detail__shop-text">
            <span className="jewelry-detail__shop-name">{present(shop.name) ?? ''}</span>
            <span className="jewelry-detail__shop-address">{present(shop.areaInfo) ?? ''}</span>
          </span>
        </button>
        <span className="jewelry-detail__shop-side">
          <span className="jewelry-detail__shop-icons">
            <button
              type="button"
              className="jewelry-detail__shop-icon"
              aria-label="拨打电话"
              onClick={() => {
                // The number serves both as the one to call and as the dialog's text. The tap
                // opens the dialog first and does not dial by itself.
                if (phone) void showSmallDialog(<CallPhoneDialog phone={phone} content={phone} />);
              }}
            >
              <img src={assetUrl('assets/images/icon_commodity_call.png')} alt="" width={22} height={22} />
            </button>
            <button type="button" className="jewelry-detail__shop-icon" aria-label="进入店铺" onClick={open}>
              <img
                src={assetUrl('assets/images/icon_commodity_location.png')}
                alt=""
                width={22}
                height={22}
              />
            </button>
          </span>
          <span className="jewelry-detail__shop-distance">{distanceText(shop.distance)}</span>
        </span>
      </div>
    </section>
  );
}

/** A score to draw: the review's, read as a number, 0 when it is none. */
function scoreOf(review: CommentList): number {
  // Text such as "4.5" becomes 4.5, while a missing score or plain words become NaN and end up as
  // 0 below.
  const n = Number(review.score);
  // Keeps the result within the bar's five stars: 7 is drawn as 5 and -1 as 0. Infinity fails the
  // finite test and gives 0, not 5.
  return Number.isFinite(n) ? Math.max(0, Math.min(5, n)) : 0;
}

/**
 * The whole card is one button, which is why everything inside is a span: a button may hold only
 * inline content, so no headings or divs.
 */
function Reviews({ detail }: { detail: CommodityDetaildata }) {
  // Must be a list, as its length and slice are read unchecked. The heading counts all of it while
  // only the first three are drawn: 12 reviews show the number 12 and three rows. An empty list
  // leaves just the heading with 0, which can still be tapped.
  const reviews = detail.commentList;
  const goodsId = present(detail.commodityId);
  return (
    <section className="jewelry-detail__card">
      <button
        type="button"
        className="jewelry-detail__reviews"
        onClick={() => {
          // The comment route calls the commodity's id `goodsId`; without one the tap leads
          // nowhere.
          if (goodsId) void Nav.push('CommentListPage', { goodsId });
        }}
      >
        <span className="jewelry-detail__heading">
          <span className="jewelry-detail__bar" />
          用户评价({reviews.length})
          <span className="jewelry-detail__more">
            查看全部
            <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={10} height={10} />
          </span>
        </span>
        {reviews.slice(0, 3).map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: reviews keep their order
          <span key={i} className="jewelry-detail__review">
            <span className="jewelry-detail__reviewer">
              <img
                src={present(r.userImage) ?? assetUrl('assets/images/default_headImg.png')}
                alt=""
                width={30}
                height={30}
                loading="lazy"
              />
              <span className="jewelry-detail__reviewer-text">
                <span className="jewelry-detail__reviewer-line">
                  {present(r.userName) ?? ''}
                  <StaticRatingBar
                    count={5}
                    rating={scoreOf(r)}
                    size={14}
                    selectedColor="#F6AC1B"
                    unselectedColor="#DADBDF"
                  />
                </span>
                <span className="jewelry-detail__review-time">{present(r.createdTime) ?? ''}</span>
              </span>
            </span>
            <span className="jewelry-detail__review-text">{present(r.comment) ?? ''}</span>
          </span>
        ))}
      </button>
    </section>
  );
}

/**
 * There are two kinds of lock. While busy the button is truly disabled and no tap arrives.
 * `buttonLocked` is only announced through `aria-disabled`, so the tap still reaches `tapButton`,
 * and the sheet opens only if that method runs the callback it is given.
 */
function BottomButton({ state }: { state: JewelryCommodityDetailPageState }) {
  // A plain read, so the button follows the page's redraws and not a subscription of its own.
  const busy = state.wanting.busy;
  // The whole bar takes the tap.
  return (
    <button
      type="button"
      className="jewelry-detail__bottom"
      disabled={busy}
      aria-disabled={state.buttonLocked}
      aria-busy={busy}
      aria-label={state.buttonLabel}
      onClick={() => state.tapButton(() => showSkuSheet(state))}
    >
      <span className="jewelry-detail__pill">{state.buttonLabel}</span>
    </button>
  );
}
