/*
 * Draws the home of one shop: a header card, an information panel that is pulled open below it,
 * the ordering tab, and a title bar that fades in as the page scrolls. ShopPageLogic holds the
 * shop, the panel's height, the expanded flag and the bar's opacity; Page1Logic holds the ordering
 * tab and shares the first one's coordinator. Pointer events go down to the logic, and its state
 * comes back as the panel's height and the page's scroll physics. Until the shop has arrived only
 * a plain bar with a loading or failure view is shown.
 */
import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useController, useObs, usePut } from '../../framework/hooks';
import { whenIdle } from '../../framework/lazy_block';
import { useRoute } from '../../framework/navigator_view';
import type { ShopInfoData } from '../../model/shopinfo_data';
import { navigatorKey } from '../../navigator_key';
import { appLauncherPlatform } from '../../platform/app_launcher';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { BackArrowIcon } from '../../widget/back_arrow';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HtmlContent } from '../../widget/html_content';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { LOCKED_PAGE_PHYSICS, PAGE_PHYSICS } from '../../widget/shop_scroll_physics';
import { useShopScrollView } from '../../widget/shop_scroll_view';
import { Page1 } from './page1';
import { Page1Logic } from './page1_logic';
import { shopScreenMetrics, titleBarHeight } from './shop_metrics';
import {
  addressText,
  distanceText,
  memberStripOf,
  ShopPageLogic,
  searchText,
  servicesOf,
} from './shop_page_logic';
import './shop_page.css';

/** The home screen of one shop. */
export function ShopPage({ shopId }: RouteParams['ShopPage']) {
  // Has to be made before the ordering controller, which takes its coordinator.
  const logic = useController(usePut(() => new ShopPageLogic(shopId)));
  // The ordering tab is drawn once the shop has come, but its categories need only the shop's id:
  // its controller starts with the page's, so both requests go out together.
  const ordering = usePut(() => new Page1Logic(logic.coordinator, shopId), 'page1');
  // The logic decides when a notice is due, the page how it looks. Setting this during the draw
  // has it in place from the first one, before the shop is shown.
  logic.showNotice = showNoticeDialog;
  const shop = logic.shop;
  if (!shop) {
    return (
      <div className="shop-page">
        <CustomAppBar title="" />
        {logic.loadFailed ? (
          <LoadFailedView
            onRetry={() => {
              void logic.getData();
              // The categories went out with the shop: when they failed too, they go again with it.
              if (ordering.treeFailed) void ordering.getTree();
            }}
          />
        ) : (
          <LoadingView />
        )}
      </div>
    );
  }
  // The title bar and the collapse button are siblings of the scroll view, not children, so they
  // don't move with the page. The button exists only while the panel is expanded.
  return (
    <div className="shop-page">
      <ShopScroll logic={logic} ordering={ordering} shop={shop} />
      <TitleBar logic={logic} shop={shop} />
      {logic.expanded && (
        <button type="button" className="shop-page__collapse" onClick={() => logic.collapse()}>
          <img src={assetUrl('assets/images/icon_arrow_up.png')} alt="" width={26.5} height={13} />
          点击收起
        </button>
      )}
    </div>
  );
}

/**
 * The scrolling part of the page. It also feeds the pointer's position to the logic, which turns a
 * downward pull into the panel's height.
 */
function ShopScroll({
  logic,
  ordering,
  shop,
}: {
  logic: ShopPageLogic;
  ordering: Page1Logic;
  shop: ShopInfoData;
}) {
  // While the panel is expanded the page gets the locked physics; collapsing redraws this
  // component and brings the normal ones back.
  const ref = useShopScrollView(
    logic.pageScrollController,
    logic.expanded ? LOCKED_PAGE_PHYSICS : PAGE_PHYSICS,
    'shop page',
  );
  const header = useRef<HTMLElement>(null);
  // The logic gets a function and not a number, because the header's height varies, for instance
  // with the member strip, and is measured when asked for. A layout effect sets it before the
  // first paint, so it is there before a finger can start a pull. Without a header it answers 0.
  useLayoutEffect(() => {
    logic.headerHeight = () => header.current?.getBoundingClientRect().height ?? 0;
  }, [logic]);
  // The tab is as tall as the whole screen, but its content leaves out the title bar that lies
  // over the page: with a height of 844 and a top inset of 47 the bar takes 47 + 56 = 103, and the
  // content gets 741. The metrics are the recorded ones, so the layout keeps its size during the
  // run.
  const { height } = shopScreenMetrics();
  // Turns the event's viewport position into one inside the app frame: a frame starting at 20 and
  // a pointer at 220 give 200. The frame is measured at each event, so a moved frame can't leave a
  // stale offset behind.
  const pointer = (f: (y: number) => void) => (e: PointerEvent) => f(e.clientY - screenTop());
  return (
    <div
      className="shop-page__scroll"
      ref={ref}
      onPointerDown={pointer((y) => logic.pointerDown(y))}
      onPointerMove={pointer((y) => logic.pointerMove(y))}
      onPointerUp={pointer((y) => logic.pointerUp(y))}
      data-testid="shop-page-scroll"
    >
      <ShopHeader headerRef={header} logic={logic} shop={shop} />
      <InfoPanel logic={logic} shop={shop} />
      <div className="shop-page__gap" />
      <div className="shop-page__tab" style={{ height }}>
        <div style={{ height: height - titleBarHeight() }}>
          <Page1 logic={ordering} expanded={logic.expanded} />
        </div>
      </div>
    </div>
  );
}

/**
 * Without an app frame the viewport's own top edge counts, and positions pass through unchanged.
 */
function screenTop(): number {
  return document.querySelector('.app-frame')?.getBoundingClientRect().top ?? 0;
}

/**
 * The header element is handed up through headerRef so that ShopScroll can measure it; the ref has
 * to stay on the outermost element, or the measured height would be too small.
 */
function ShopHeader({
  headerRef,
  logic,
  shop,
}: {
  headerRef: Ref<HTMLElement>;
  logic: ShopPageLogic;
  shop: ShopInfoData;
}) {
  const info = shop.shopInfo;
  // There is no strip for an ordinary customer, and the button is then left out. A strip with a
  // picture gets it as background together with the partner style; one without keeps the plain
  // look.
  const strip = memberStripOf(shop.isVip);
  return (
    <header ref={headerRef} className="shop-page__header">
      <div className="shop-page__band" aria-hidden="true">
        <img src={info.logo ?? ''} alt="" width={390} height={120} />
      </div>
      <div className="shop-page__card">
        <div className="shop-page__card-row">
          <img className="shop-page__logo" src={info.logo ?? ''} alt="" width={60} height={60} />
          <div className="shop-page__card-text">
            <div className="shop-page__name-line">
              <h1 className="shop-page__name">{info.showName}</h1>
              <button
                type="button"
                className="shop-page__notice"
                aria-label="公告"
                onClick={() => logic.tapNotice()}
              >
                <img src={assetUrl('assets/images/icon_shop_notice.png')} alt="" width={20} height={20} />
              </button>
            </div>
            <div className="shop-page__hours-line">
              <span>
                营业时间：{info.workStartTime}-{info.workEndTime}
              </span>
              <span data-testid="shop-distance">{distanceText(shop.distance)}</span>
            </div>
          </div>
        </div>
        {strip && (
          <button
            type="button"
            className={`shop-page__member${strip.picture ? ' shop-page__member--partner' : ''}`}
            style={strip.picture ? { backgroundImage: `url(${assetUrl(strip.picture)})` } : undefined}
            onClick={() => logic.openDetail()}
          >
            <img src={assetUrl(strip.badge)} alt="" width={44} height={50} />
            <span className="shop-page__member-text" style={{ color: strip.color }}>
              <span>{strip.title}</span>
              <small>本店体验股东人数累计{shop.partnerCount ?? '0'}位</small>
            </span>
            <span className="shop-page__chip">
              <img src={assetUrl('assets/images/icon_shop_vip.png')} alt="" width={13} height={13} />
              联合供应
            </span>
          </button>
        )}
      </div>
    </header>
  );
}

/**
 * Takes the icon as a bare file name and adds the folder and the .png ending; the colon after the
 * label is added here too, so callers pass neither.
 */
function Row({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="shop-info__row">
      <img src={assetUrl(`assets/images/${icon}.png`)} alt="" width={20} height={20} />
      <span className="shop-info__label">{label}：</span>
      {children}
    </div>
  );
}

/**
 * The panel stays mounted at all times and opens by its height alone, which follows the finger
 * during a pull. A height below 0 is drawn as 0.
 */
function InfoPanel({ logic, shop }: { logic: ShopPageLogic; shop: ShopInfoData }) {
  const info = shop.shopInfo;
  const services = servicesOf(info.deliveryType);
  // Counts as open from the first pixel of a pull, not only once expanded: at a height of 30 the
  // rows are drawn and the panel is no longer hidden from assistive technology.
  const open = logic.expanded || logic.panelHeight > 0;
  // The panel opens closed: its rows are drawn once the page is idle, not with what the page shows
  // first, and at once should it be pulled open before.
  const [drawn, setDrawn] = useState(false);
  // What whenIdle returns becomes the effect's cleanup, so leaving the page cancels the pending
  // work; wrapping the call in braces would lose that. Once set, drawn stays true, so the rows
  // remain mounted after the panel is collapsed.
  useEffect(() => whenIdle(() => setDrawn(true)), []);
  // In the services row the first entry gets the pickup icon and the others the delivery icon.
  // This depends on servicesOf putting pickup first, even when the shop delivers nothing.
  return (
    <section
      className="shop-info"
      aria-label="店铺信息"
      aria-hidden={!open}
      style={{ height: Math.max(logic.panelHeight, 0) }}
    >
      {(drawn || open) && (
        <div className="shop-info__content" data-native-scroll>
          <h2 className="shop-info__heading">店铺信息</h2>
          <button type="button" className="shop-info__address" onClick={() => logic.openMap()}>
            <Row icon="icon_shop_location_grey" label="店铺地址">
              <span className="shop-info__value">{addressText(info.areaInfo, shop.distance)}</span>
            </Row>
          </button>
          <Row icon="icon_shop_call" label="商家电话">
            <button
              type="button"
              className="shop-info__link"
              onClick={() => showCallSheet(info.managerPhone ?? '')}
            >
              {info.managerPhone}
            </button>
          </Row>
          <Row icon="icon_shop" label="营业时间">
            <span className="shop-info__value">
              {info.workStartTime}-{info.workEndTime}
            </span>
          </Row>
          <Row icon="icon_shop_service" label="体验店服务">
            <span className="shop-info__services">
              {services.map((s, i) => (
                <span key={s} className="shop-info__service">
                  {i > 0 && <span className="shop-info__divider" />}
                  <img
                    src={assetUrl(i === 0 ? 'assets/images/icon_qu.png' : 'assets/images/icon_song.png')}
                    alt=""
                    width={14}
                    height={14}
                  />
                  {s}
                </span>
              ))}
            </span>
          </Row>
          <Row icon="icon_shop_qualification" label="营业资质">
            <button type="button" className="shop-info__link" onClick={() => logic.openQualification()}>
              点击查看
            </button>
          </Row>
          <h2 className="shop-info__heading">体验店简介</h2>
          {/* The panel opens closed: its text is cleaned once the page has drawn what it shows. */}
          <HtmlContent
            className="shop-info__html"
            html={info.description}
            whenIdle
            onImageTap={(src) => void Nav.push('ReviewImagesPage', { url: src })}
          />
        </div>
      )}
    </section>
  );
}

/**
 * The bar lies over the page and turns from transparent to white with the scroll offset.
 */
function TitleBar({ logic, shop }: { logic: ShopPageLogic; shop: ShopInfoData }) {
  // Subscribed here and not in ShopPage, so a scroll step redraws this bar without redrawing the
  // header, the panel and the ordering tab.
  const opacity = useObs(logic.opacity);
  // Everything except '0' counts as a favourite, a missing value included. The label below names
  // the next action and aria-pressed the present state, so both must come from this one value.
  const collected = shop.isCollect !== '0';
  const text = searchText(shop.goodsCount);
  // The search box is drawn twice, one over the other: the white version stays and the grey one
  // fades in above it, so at an opacity of 0.5 both are partly visible. The upper copy is hidden
  // from assistive technology, otherwise the button's text would be read twice.
  return (
    <div className="shop-title" style={{ backgroundColor: `rgba(255,255,255,${opacity})` }}>
      <div className="shop-title__bar">
        <BackArrow opacity={opacity} />
        <button
          type="button"
          className="shop-title__search"
          onClick={() => void Nav.push('ShopSearchPage', { shopId: logic.shopId })}
        >
          <SearchBox color="#FFFFFF" fill="rgba(255,255,255,0.2)" text={text} />
          <span className="shop-title__over" style={{ opacity }} aria-hidden="true">
            <SearchBox color="#999999" fill="#F5F5F5" text={text} />
          </span>
        </button>
        <button
          type="button"
          className="shop-title__icon"
          aria-label={collected ? '取消收藏' : '收藏'}
          aria-pressed={collected}
          onClick={() => logic.toggleCollect()}
        >
          <img
            src={assetUrl(`assets/images/icon_collection_${collected ? 'selected' : 'unselect'}.png`)}
            alt=""
            width={24}
            height={24}
          />
        </button>
        <button type="button" className="shop-title__icon" aria-label="分享" onClick={() => logic.share()}>
          <img src={assetUrl('assets/images/icon_shop_share.png')} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

/**
 * One colour serves the border, the magnifier and the text, so the two copies in the title bar
 * differ only in colour and fill and cover each other exactly.
 */
function SearchBox({ color, fill, text }: { color: string; fill: string; text: string }) {
  return (
    <span className="shop-title__box" style={{ borderColor: color, background: fill, color }}>
      <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <circle cx="6" cy="6" r="4.75" fill="none" stroke={color} strokeWidth="1.5" />
        <path d="M9.5 9.5 13 13" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
      </svg>
      {text}
    </span>
  );
}

/**
 * Fades like the search box: the white arrow is always drawn, and the dark one appears over it as
 * the bar turns white.
 */
function BackArrow({ opacity }: { opacity: number }) {
  const route = useRoute();
  return (
    <button type="button" className="shop-title__back" aria-label="返回" onClick={() => route?.close()}>
      <BackArrowIcon color="#FFFFFF" />
      <span className="shop-title__over" style={{ opacity }}>
        <BackArrowIcon color="#333333" />
      </span>
    </button>
  );
}

/**
 * The notice is drawn as plain text, so any markup in it would appear as typed.
 */
function NoticeDialog({ notice }: { notice: string }) {
  const route = useRoute();
  return (
    <div className="shop-notice" role="dialog" aria-modal="true" aria-label="公告">
      <div className="shop-notice__banner">
        <img src={assetUrl('assets/images/icon_shop_notice_banner.png')} alt="" width={663} height={200} />
        <img
          className="shop-notice__top"
          src={assetUrl('assets/images/icon_shop_notice_top.png')}
          alt=""
          width={84}
          height={97}
        />
      </div>
      <h2 className="shop-notice__title">公告</h2>
      <p className="shop-notice__text">{notice}</p>
      <button type="button" className="shop-notice__ok" onClick={() => route?.close()}>
        我知道了
      </button>
    </div>
  );
}

/**
 * Reached through the logic's showNotice, which ShopPage sets. It goes through the navigator key
 * because the logic calls it outside any component.
 */
function showNoticeDialog(notice: string): void {
  void navigatorKey.currentState.showDialog(<NoticeDialog notice={notice} />);
}

/**
 * Tapping the number hands a tel: address to the platform and leaves the sheet open; only the
 * cancel button closes it from here. A failed launch is caught and its result dropped, so it never
 * surfaces as an unhandled rejection.
 */
function CallSheet({ phone }: { phone: string }) {
  const route = useRoute();
  return (
    <div className="shop-call" role="dialog" aria-modal="true" aria-label="拨打电话">
      <div className="shop-call__group">
        <button
          type="button"
          className="shop-call__action"
          onClick={() =>
            void appLauncherPlatform
              .get()
              .openUrl(`tel:${phone}`)
              .catch(() => false)
          }
        >
          <img src={assetUrl('assets/images/icon_shop_call.png')} alt="" width={22} height={22} />
          呼叫{phone}
        </button>
      </div>
      <button type="button" className="shop-call__cancel" onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Nothing waits for the sheet to close, so its promise is dropped. The barrier dims the page
 * behind it with black at 40%.
 */
function showCallSheet(phone: string): void {
  void navigatorKey.currentState.showBottomSheet(<CallSheet phone={phone} />, {
    barrierColor: 'rgba(0,0,0,0.4)',
  });
}
