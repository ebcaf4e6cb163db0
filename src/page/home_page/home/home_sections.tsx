import { type RefObject, startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { JumpOutSideUtil } from '../../../flows/jump_outside';
import { useController, useFind, useObs, useShown } from '../../../framework';
import type { Result } from '../../../model/index_main_data';
import { Nav } from '../../../route/nav';
import { EventBusUtil } from '../../../util/eventbus_util';
import { BottomLine } from '../../../widget/bottomline';
import { BannerView, bannerIndex } from '../../../widget/custom_banner';
import { CustomClipperWidget } from '../../../widget/customclipper';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { loadMoreText } from '../../../widget/refresh_texts';
import { RotateContainer } from '../../../widget/rotatecontainer';
import { screenSize } from '../../../widget/screen';
import type { ScrollController } from '../../../widget/scroll_controller';
import { SliverAppBarDelegate } from '../../../widget/sliver_app_bar_delegate';
import { BlockHeader, ShopCard } from './home_channel_blocks';
import { HomeIds, HomeLogic, rgbColor } from './home_logic';
import { RecommendPage } from './recommend_page';

const STORE_TAB = 1;
/** A release pulled further than this past the strip's end opens the store tab. */
export const STRIP_RELEASE_PULL = 40;
/** The nearby strip shows its "查看更多" tail from this many stores on. */
export const STRIP_TAIL_FROM = 5;

export const BANNER_SUFFIX = '?x-oss-process=image/resize,p_80/format,webp';
export const STORE_LOGO_SUFFIX = '?x-oss-process=image/resize,p_40/format,webp';

/** The carousel of banners over a band of their colour. */
export function HomeBanner() {
  const logic = useFind(HomeLogic);
  useController(logic, HomeIds.banner);
  const color = useObs(logic.state.bannerColor);
  const [width] = useState(() => screenSize().width);
  const list = logic.state.bannerList;
  if (list.length === 0 || !logic.bannerController) return null;
  const height = Math.round((width - 30) * 0.46);
  return (
    <section className="home-banner" aria-label="轮播图">
      <CustomClipperWidget className="home-banner__band" style={{ background: color }} />
      <div className="home-banner__carousel" style={{ height }}>
        <BannerView
          key={logic.bannerGeneration}
          data={list}
          height={height}
          interval={5}
          animationDuration={200}
          pageController={logic.bannerController}
          itemBuilder={(_, b) => (
            <img
              className="home-banner__picture"
              src={`${b.imgUrl ?? ''}${BANNER_SUFFIX}`}
              alt=""
              width={width - 30}
              height={height}
            />
          )}
          onTap={(_, b) => JumpOutSideUtil.jump(b.type ?? -1, b.forwardUrl)}
          onPageChanged={(i) => logic.changeColor(rgbColor(list[bannerIndex(i, list.length)]?.rgb))}
        />
      </div>
    </section>
  );
}

/** Lifting the finger while `controller`'s strip is pulled more than `pull` past its end. */
export function useReleasePastEnd(
  ref: RefObject<HTMLElement | null>,
  controller: ScrollController,
  pull: number,
  onRelease: () => void,
): void {
  const latest = useRef(onRelease);
  latest.current = onRelease;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Capture, so the pull is read before the strip's own handler springs it back.
    const onEnd = () => {
      if (controller.offset - controller.maxScrollExtent > pull) latest.current();
    };
    el.addEventListener('touchend', onEnd, { capture: true });
    return () => el.removeEventListener('touchend', onEnd, { capture: true });
  }, [ref, controller, pull]);
}

function StoreTail({ controller }: { controller: ScrollController }) {
  return (
    <div className="home-stores__tail" aria-hidden="true">
      <RotateContainer
        controller={controller}
        child={
          <span className="home-stores__arrow">
            <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
              <path d="M8 1 3 6l5 5" fill="none" stroke="#999" strokeWidth="1.5" />
            </svg>
          </span>
        }
      />
      <span className="home-stores__more">
        {['查', '看', '更', '多'].map((c) => (
          <span key={c}>{c}</span>
        ))}
      </span>
    </div>
  );
}

function StoresStrip({ stores, controller }: { stores: readonly Result[]; controller: ScrollController }) {
  const wrap = useRef<HTMLDivElement>(null);
  useReleasePastEnd(wrap, controller, STRIP_RELEASE_PULL, () =>
    EventBusUtil.getInstance().emit('switchTab', STORE_TAB),
  );
  return (
    <div ref={wrap}>
      <div className="home-block__shops home-stores__strip" ref={controller.attach}>
        {stores.map((s) => (
          <ShopCard
            key={s.id}
            logo={s.logo}
            name={s.showName}
            onTap={() => void Nav.push('ShopPage', { shopId: s.id ?? '' })}
          />
        ))}
        {stores.length >= STRIP_TAIL_FROM ? <StoreTail controller={controller} /> : null}
      </div>
    </div>
  );
}

/** The nearby experience stores, a strip that opens the store tab when pulled past its end. */
export function NearbyStores() {
  const logic = useFind(HomeLogic);
  useController(logic, HomeIds.indexMain);
  const stores: readonly Result[] = logic.state.indexMainData?.results ?? [];
  if (stores.length === 0) return null;
  return (
    <section className="home-block" aria-label="附近体验店">
      <BlockHeader title="附近体验店" onTap={() => EventBusUtil.getInstance().emit('switchTab', STORE_TAB)} />
      <StoresStrip stores={stores} controller={logic.storeScrollController} />
    </section>
  );
}

const SORT_TABS = ['推荐', '好评', '热销'];

/** The pinned bar of the feed's three sort orders; the choice lives in the bar itself. */
export function HomeStickyBar({ onTap, initial = 0 }: { onTap: (index: number) => void; initial?: number }) {
  const [selected, setSelected] = useState(initial);
  return (
    <SliverAppBarDelegate
      minHeight={50}
      maxHeight={50}
      child={
        <div className="home-sticky">
          <fieldset className="home-sticky__tabs" aria-label="排序">
            {SORT_TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                aria-pressed={i === selected}
                className={`home-sticky__tab${i === selected ? ' home-sticky__tab--selected' : ''}`}
                onClick={() => {
                  setSelected(i);
                  onTap(i);
                }}
              >
                <span>{label}</span>
              </button>
            ))}
          </fieldset>
        </div>
      }
    />
  );
}

function FeedGrid({
  logic,
  onProgress,
  scrollRef,
}: {
  logic: HomeLogic;
  onProgress: (rendered: number, done: boolean) => void;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  // A new page renders between frames, so the list never holds up scrolling.
  useEffect(() => logic.watch(() => startTransition(force), HomeIds.shopList), [logic]);
  const failed = useObs(logic.feedFailed);
  const feed = logic.state.homeListData;
  if (failed) return <LoadFailedView onRetry={() => void logic.getShopList()} />;
  return feed ? <RecommendPage data={feed.list} onProgress={onProgress} scroller={scrollRef} /> : null;
}

function FeedFooter({ logic }: { logic: HomeLogic }) {
  useController(logic, HomeIds.shopList);
  const loading = useObs(logic.feedLoading);
  const failed = useObs(logic.loadMoreFailed);
  const feed = logic.state.homeListData;
  if (failed) {
    return (
      <button type="button" className="home-feed__retry" onClick={() => void logic.loadMore()}>
        {loadMoreText(true, true)}，点击重试
      </button>
    );
  }
  if (loading === 'more') return <span className="home-feed__loading">{loadMoreText(true)}</span>;
  return feed?.lastPage === true && feed.list.length > 0 ? <BottomLine /> : null;
}

/** The feed with its footer: loading, a failed load-more to try again, or the end marker. */
export function HomeFeed({ scrollRef }: { scrollRef: RefObject<HTMLElement | null> }) {
  const logic = useFind(HomeLogic);
  const sentinel = useRef<HTMLDivElement>(null);
  // How many cards the grid has on the page, and whether that is the whole list; once it is, the
  // end is checked.
  const drawn = useRef({ count: 0, done: false });
  const check = useRef(() => {});
  const seen = useShown();
  const onProgress = useCallback((count: number, done: boolean) => {
    drawn.current = { count, done };
    if (done) requestAnimationFrame(() => check.current());
  }, []);

  // Asks for the next page while the end of the feed is within a screen of the viewport, once the
  // cards of the last page are all on the page.
  useEffect(() => {
    const root = scrollRef.current;
    const end = sentinel.current;
    if (!root || !end) return;
    check.current = () => {
      // A page that has arrived but is not yet drawn leaves the end where it was: wait for it.
      // Off the screen nothing comes near the end, and reading the layout there would force one.
      const { count, done } = drawn.current;
      if (
        !seen.shown ||
        !done ||
        count !== logic.state.homeListData?.list.length ||
        !logic.canLoadMore ||
        logic.loadMoreFailed.value ||
        root.clientHeight === 0
      )
        return;
      const gap = end.getBoundingClientRect().top - root.getBoundingClientRect().bottom;
      if (gap < root.clientHeight) void logic.loadMore();
    };
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && check.current(),
      {
        root,
        rootMargin: '0px 0px 100% 0px',
      },
    );
    observer.observe(end);
    const off = logic.feedLoading.subscribe(() => {
      if (logic.feedLoading.value === null) requestAnimationFrame(() => check.current());
    });
    const offShown = seen.subscribe(() => requestAnimationFrame(() => check.current()));
    return () => {
      observer.disconnect();
      off();
      offShown();
    };
  }, [logic, scrollRef, seen]);

  return (
    <>
      <FeedGrid logic={logic} onProgress={onProgress} scrollRef={scrollRef} />
      <div ref={sentinel} className="home-feed__end">
        <FeedFooter logic={logic} />
      </div>
    </>
  );
}
