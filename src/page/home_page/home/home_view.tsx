import { PullToRefresh } from 'antd-mobile';
import { type RefObject, useEffect, useRef } from 'react';
import { useController, useObs, usePut, useShown } from '../../../framework';
import { assetUrl } from '../../../util/assets';
import { useInFlight } from '../../../util/in_flight';
import { HomeHeaderContent } from '../../../widget/home_scaffold';
import { pullToRefreshTexts } from '../../../widget/refresh_texts';
import { BuyShopView, HomeAlcoholComponent, HomeJewelryComponent } from './home_channel_blocks';
import { HomeClassificationView } from './home_classification_view';
import { HomeIds, HomeLogic } from './home_logic';
import { HomeBanner, HomeFeed, HomeStickyBar, NearbyStores } from './home_sections';
import './home_view.css';

function HomeTopBar({ logic }: { logic: HomeLogic }) {
  const color = useObs(logic.state.bannerColor);
  const area = useObs(logic.globalController.area);
  return (
    <header className="home-top" style={{ background: color }}>
      <HomeHeaderContent
        prefix="home-top"
        areaLabel={`当前地区 ${area}`}
        area={<span className="home-top__area-name">{area}</span>}
        search={{ searchType: 0 }}
      />
    </header>
  );
}

/** Shown while the area was picked by hand: offers the located district back. */
function SwitchBackBar({ logic }: { logic: HomeLogic }) {
  const g = logic.globalController;
  const manual = useObs(g.isManualPosition);
  const location = useObs(g.location);
  if (!manual) return null;
  return (
    <div className="home-switch-back" role="status">
      <img src={assetUrl('assets/images/icon_shop_location.png')} alt="" width={14} height={14} />
      <span className="home-switch-back__text">检测到您当前定位在“{location.area}"</span>
      <button type="button" className="home-switch-back__button" onClick={() => logic.switchBack()}>
        切换
      </button>
    </div>
  );
}

/** Scrolls `el` to the top in 200 ms, starting slowly. */
function scrollToTop(el: HTMLElement): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 200);
    el.scrollTop = from * (1 - t * t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function ToTopButton({ logic, body }: { logic: HomeLogic; body: RefObject<HTMLDivElement | null> }) {
  const show = useObs(logic.showToTop);
  if (!show) return null;
  return (
    <button
      type="button"
      className="home-to-top"
      aria-label="回到顶部"
      onClick={() => body.current && scrollToTop(body.current)}
    >
      <img src={assetUrl('assets/images/icon_to_top.png')} alt="" width={22} height={22} />
    </button>
  );
}

/** The start notice that offers the location permission. */
function LocationNotice({ logic }: { logic: HomeLogic }) {
  const show = useObs(logic.showLocationNotice);
  const [busy, run] = useInFlight();
  if (!show) return null;
  return (
    <div className="home-notice" role="alertdialog" aria-labelledby="home-notice-title">
      <h2 id="home-notice-title" className="home-notice__title">
        提示
      </h2>
      <p className="home-notice__text">
        暂无定位权限，已为您显示默认信息，如要显示您附近的商品请开启定位权限
      </p>
      <div className="home-notice__actions">
        <button type="button" className="home-notice__button" onClick={() => logic.declineLocationNotice()}>
          暂不开启
        </button>
        <button
          type="button"
          className="home-notice__button home-notice__button--primary"
          disabled={busy}
          onClick={() => void run(() => logic.acceptLocationNotice())}
        >
          去开启
        </button>
      </div>
    </div>
  );
}

function ChannelBlocks({ logic }: { logic: HomeLogic }) {
  // Each block appears once either of its lists has arrived.
  useController(logic, HomeIds.zhuBaoGoodsList);
  useController(logic, HomeIds.jiuGoodsList);
  const s = logic.state;
  return (
    <>
      {s.zhuBaoCataList || s.zhuBaoGoodsList ? <HomeJewelryComponent /> : null}
      {s.jiuCataList || s.jiuGoodsList ? <HomeAlcoholComponent /> : null}
    </>
  );
}

function VisitedShops({ logic }: { logic: HomeLogic }) {
  useController(logic, HomeIds.buyShop);
  return logic.state.buyShop ? <BuyShopView /> : null;
}

/** Keeps the body's scroll offset while the tab is hidden, and returns to it when shown again. */
function useKeptScroll(body: RefObject<HTMLDivElement | null>, logic: HomeLogic): void {
  const seen = useShown();
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    // Not read off the screen, where it would force a layout: the observer's first report tells.
    let shown = seen.shown && el.clientHeight > 0;
    if (shown && logic.scrollOffset > 0) el.scrollTop = logic.scrollOffset;
    const observer = new ResizeObserver(() => {
      const now = el.clientHeight > 0;
      if (now && !shown && logic.scrollOffset > 0) el.scrollTop = logic.scrollOffset;
      shown = now;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [body, logic, seen]);
}

/**
 * Follows the body's scroll offset. It is read in a task after the frame, when the layout is
 * clean: read in the scroll event itself, it would lay out the cards that just came onto the page
 * ahead of the frame, a second layout pass in a frame that already has one.
 */
function useScrollOffset(body: RefObject<HTMLDivElement | null>, logic: HomeLogic): void {
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    let queued: ReturnType<typeof setTimeout> | null = null;
    const read = () => {
      queued = null;
      // A hidden tab reads 0: it keeps the offset it had.
      if (el.clientHeight > 0) logic.onScroll(el.scrollTop);
    };
    const onScroll = () => {
      queued ??= setTimeout(read, 0);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (queued !== null) clearTimeout(queued);
    };
  }, [body, logic]);
}

/** The home view: it owns the home controller for as long as the home tab lives. */
export function HomeView() {
  const logic = usePut(() => new HomeLogic());
  const body = useRef<HTMLDivElement>(null);
  useKeptScroll(body, logic);
  useScrollOffset(body, logic);
  return (
    <div className="home">
      <HomeTopBar logic={logic} />
      <div className="home__main">
        <div ref={body} className="home__body">
          <PullToRefresh onRefresh={() => logic.onRefresh()} {...pullToRefreshTexts()}>
            <HomeBanner />
            <HomeClassificationView />
            <ChannelBlocks logic={logic} />
            <NearbyStores />
            <VisitedShops logic={logic} />
            <HomeStickyBar initial={logic.tabIndex} onTap={(i) => void logic.selectTab(i)} />
            <HomeFeed scrollRef={body} />
          </PullToRefresh>
        </div>
        <SwitchBackBar logic={logic} />
        <ToTopButton logic={logic} body={body} />
      </div>
      <LocationNotice logic={logic} />
    </div>
  );
}

/** Tab 0 of the shell. */
export function HomePage() {
  return <HomeView />;
}
