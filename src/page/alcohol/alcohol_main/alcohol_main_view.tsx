/*
 * Renders the liquor channel's landing screen and the scrolling list body under it. The page puts
 * one AlcoholMainLogic and hands that object down to the carousel, tabs, sub-category box, sort
 * bar and goods, so a tap in one changes what the others read. The body picks its content from two
 * facts: whether an answer has been stored yet, and the controller's status. Before the first
 * answer the body is a spinner or a failure notice; afterwards the tabs stay on screen and only
 * the goods area shows loading or failure.
 */
import type { ReactNode } from 'react';
import { JumpOutSideUtil } from '../../../flows/jump_outside';
import { useController, useNavigator, usePut } from '../../../framework';
import type { BannerList } from '../../../model/alcoholmain_data';
import { Nav } from '../../../route/nav';
import { BackArrowIcon } from '../../../widget/back_arrow';
import { BannerView } from '../../../widget/custom_banner';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { RefreshList } from '../../../widget/refresh_list';
import { screenSize } from '../../../widget/screen';
import { BANNER_SUFFIX, picture } from '../liquor_format';
import { LiquorBackdrop } from '../liquor_widgets';
import { AlcoholMainLogic } from './alcohol_main_logic';
import { AlcoholLevelGridWidget } from './view/level_grid_widget';
import { AlcoholLevelWidget } from './view/level_widget';
import { ProductListWidget } from './view/productlist_widget';
import { AlcoholSearchBar } from './view/search_bar';
import { AlcoholSortWidget } from './view/sort_widget';

/**
 * The key follows carouselEpoch, so a changed epoch makes React unmount the old BannerView and
 * mount a fresh one instead of updating it in place. The height is two fifths of the screen width,
 * rounded: a width of 375 gives 150.
 */
function Carousel({ logic }: { logic: AlcoholMainLogic }) {
  const banners = logic.state.data?.bannerList ?? [];
  const controller = logic.pageController;
  // An answer may carry no banners and the logic may hold no page controller; in either case the
  // carousel takes up no room at all.
  if (banners.length === 0 || !controller) return null;
  const width = screenSize().width;
  return (
    <div className="liquor-carousel">
      <BannerView<BannerList>
        key={logic.carouselEpoch}
        data={banners}
        height={Math.round(width * 0.4)}
        interval={5}
        animationDuration={200}
        pageController={controller}
        onPageChanged={() => undefined}
        onTap={(_, b) => JumpOutSideUtil.jump(Number.parseInt(b.linkType ?? '', 10), b.linkUrl)}
        itemBuilder={(_, b) => (
          <img
            className="liquor-carousel__pic"
            src={picture(b.picture, BANNER_SUFFIX)}
            alt=""
            draggable={false}
          />
        )}
      />
    </div>
  );
}

/**
 * The scrolling body of the channel's list screens: (the carousel,) the category tabs, the
 * sub-categories, the sort bar and the goods, with the next page at its end.
 */
export function AlcoholListBody({
  logic,
  carousel = false,
  lightTabs = false,
}: {
  logic: AlcoholMainLogic;
  carousel?: boolean;
  lightTabs?: boolean;
}) {
  // Subscribes without an id. AlcoholLevelWidget and ProductListWidget have no subscription of
  // their own, so they redraw when this body does.
  useController(logic);
  const data = logic.state.data;
  let content: ReactNode;
  // Data is tested before status, so a failed reload with an older answer in hand keeps the tabs.
  // In this branch any status but 'failed' counts as loading.
  if (!data) {
    content =
      logic.status === 'failed' ? <LoadFailedView onRetry={() => void logic.reload()} /> : <LoadingView />;
  } else {
    // Shared by both branches below. RefreshList wraps it only when the status is 'ready', so a
    // change to or from that status puts another element type here and React remounts these
    // widgets; whatever must outlive that belongs in the logic.
    const inner = (
      <>
        {carousel && <Carousel logic={logic} />}
        <div className="liquor-body__tabs">
          <AlcoholLevelWidget logic={logic} light={lightTabs} />
        </div>
        <div className="liquor-body__divider" />
        <AlcoholLevelGridWidget logic={logic} />
        <AlcoholSortWidget logic={logic} />
        <div className="liquor-body__goods">
          <ProductListWidget logic={logic} />
        </div>
      </>
    );
    // The next page is offered only under goods of the current choice.
    content =
      logic.status === 'ready' ? (
        <RefreshList hasMore={logic.hasMore} onLoadMore={() => logic.loadMore()}>
          {inner}
        </RefreshList>
      ) : (
        inner
      );
  }
  return <div className="liquor-body">{content}</div>;
}

/** The liquor channel "蔚棠酒业": banners, categories, sorting and the goods of the area. */
export function AlcoholMainPage() {
  const logic = usePut(() => new AlcoholMainLogic());
  const nav = useNavigator();
  return (
    <div className="liquor-page">
      <LiquorBackdrop picture="assets/images/banner_alcohol_main.png" />
      <header>
        <button
          type="button"
          className="liquor-main__head"
          aria-label="返回"
          onClick={() => void nav.maybePop()}
        >
          <BackArrowIcon color="#FFFFFF" />
          <h1 className="liquor-main__title liquor-title">蔚棠酒业</h1>
        </button>
      </header>
      <AlcoholSearchBar />
      <nav className="liquor-main__entries" aria-label="酒业入口">
        <button type="button" onClick={() => void Nav.push('AlcoholAllPage')}>
          附近现货
        </button>
        <button type="button" onClick={() => void Nav.push('LivingListPage')}>
          直播展示
        </button>
        <button type="button" onClick={() => void Nav.push('AlcoholNewPage')}>
          新品上架
        </button>
      </nav>
      <AlcoholListBody logic={logic} carousel />
    </div>
  );
}
