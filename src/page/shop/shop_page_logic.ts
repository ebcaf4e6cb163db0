import { collectApi } from '../../api/collect';
import { commen } from '../../flows/commen';
import { ShareUtil } from '../../flows/share_util';
import { Controller } from '../../framework/controller';
import { Rx } from '../../framework/observable';
import type { ShopInfoData } from '../../model/shopinfo_data';
import { answerInHand } from '../../net/dio_utils';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { InFlight } from '../../util/in_flight';
import { decimalOf, fixed2 } from '../../util/money';
import type { ShopScrollController } from '../../widget/shop_scroll_controller';
import { ShopScrollCoordinator } from '../../widget/shop_scroll_coordinator';
import { firstTabOf } from './shop_detail_logic';
import { shopScreenMetrics, titleBarHeight } from './shop_metrics';
import { shopIndexRequest } from './shop_page_requests';

/** How far the page must be pulled down at its top, in px, for the information panel to open. */
export const PULL_TO_OPEN = 100;

/** A text the back end really sent; the shop record reads a missing value as "null". */
function present(text: string | null | undefined): string {
  return text == null || text === 'null' ? '' : text;
}

/** Metres as kilometres with two decimals, "0km" when none came. */
export function distanceText(distance: string | null | undefined): string {
  const metres = decimalOf(distance);
  return metres ? `${fixed2(metres.dividedBy(1000))}km` : '0km';
}

/** The panel's address line: the area, two spaces, the distance; the distance alone when none came. */
export function addressText(
  areaInfo: string | null | undefined,
  distance: string | null | undefined,
): string {
  if (present(distance).trim() === '') return '0km';
  return `${areaInfo ?? ''}  ${distanceText(distance)}`;
}

/** The title bar's opacity at page offset `p`, for a bar `height` high. */
export function titleOpacity(p: number, height: number): number {
  if (p > height) return 1;
  if (p <= 0) return 0;
  return p / height;
}

/** The delivery services the shop offers; pickup always. */
export function servicesOf(deliveryType: string | null | undefined): string[] {
  const t = deliveryType ?? '';
  return ['到店自提', ...(t.includes('1') ? ['同城配送'] : []), ...(t.includes('2') ? ['物流配送'] : [])];
}

export interface MemberStrip {
  title: string;
  badge: string;
  color: string;
  /** The shareholders' background picture; the VIP strip has a gradient instead. */
  picture: string | null;
}

/** The member strip by the user's standing; none for "0". */
export function memberStripOf(isVip: string | null | undefined): MemberStrip | null {
  if (isVip === '0' || isVip == null) return null;
  if (isVip === '1') {
    return {
      title: '尊敬的VIP会员，欢迎您光临',
      badge: 'assets/images/icon_shop_top1.png',
      color: '#7E4D09',
      picture: null,
    };
  }
  return {
    title: '尊敬的体验股东，欢迎您光临',
    badge: 'assets/images/icon_shop_top2.png',
    color: '#E1BC96',
    picture: 'assets/images/bg_shop_pantner.png',
  };
}

export function searchText(goodsCount: string | null | undefined): string {
  const n = present(goodsCount);
  return `本店共有${n === '' ? '0' : n}件商品`;
}

/** The shop's own notice; none when absent or empty. */
export function noticeOf(shop: ShopInfoData | null): string | null {
  const n = present(shop?.adurl);
  return n.trim() === '' ? null : n;
}

/** The shop home: the shop record, the pull-down panel, the title bar's fade and the shop's actions. */
export class ShopPageLogic extends Controller {
  readonly coordinator = new ShopScrollCoordinator();
  readonly pageScrollController: ShopScrollController;
  shop: ShopInfoData | null = null;
  panelHeight = 0;
  downY = 0;
  moveY = 0;
  expanded = false;
  readonly opacity = new Rx(0);
  /** Measures the header's current height. */
  headerHeight: () => number = () => 0;
  /** Shows the notice; the view sets it. */
  showNotice: (notice: string) => void = () => {};
  readonly collecting = new InFlight();
  /** The shop could not be loaded: the page says so and offers to load it again. */
  loadFailed = false;
  private offTitle: () => void;

  constructor(readonly shopId: string) {
    super();
    shopScreenMetrics();
    this.pageScrollController = this.coordinator.pageScrollController();
    this.offTitle = this.pageScrollController.addListener(() => this.onPageScroll());
    this.coordinator.pinnedHeaderSliverHeightBuilder = () => titleBarHeight();
  }

  override onInit(): void {
    void this.getData();
  }

  override onClose(): void {
    this.offTitle();
    this.pageScrollController.dispose();
  }

  get pageOffset(): number {
    return this.pageScrollController.hasClients ? this.pageScrollController.offset : 0;
  }

  private onPageScroll(): void {
    // The bar follows every offset, also a single step straight past its height.
    this.opacity.value = titleOpacity(this.pageOffset, titleBarHeight());
  }

  async getData(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.update();
    }
    commen.showProgress();
    const request = shopIndexRequest(this.shopId, { signal: this.signal });
    const r = answerInHand(request) ?? (await request);
    if (this.isClosed) return;
    if (!r.ok || !r.data) {
      // A success without the shop is a failure too.
      if (!this.shop) {
        this.loadFailed = true;
        this.update();
      }
      return;
    }
    this.shop = r.data;
    this.update();
    const notice = noticeOf(this.shop);
    if (notice !== null) this.showNotice(notice);
  }

  tapNotice(): void {
    const notice = noticeOf(this.shop);
    if (notice === null) commen.toast('暂无公告');
    else this.showNotice(notice);
  }

  // --- the pull-down panel: the page's pointers, seen and never consumed ------------------------

  pointerDown(y: number): void {
    this.downY = y;
  }

  pointerMove(y: number): void {
    this.moveY = y;
    if (this.pageOffset === 0 && !this.expanded) {
      this.panelHeight = this.moveY - this.downY;
      this.update();
    }
  }

  pointerUp(y: number): void {
    if (this.expanded) return;
    if (this.pageOffset === 0 && y - this.downY >= PULL_TO_OPEN) {
      this.panelHeight = shopScreenMetrics().height - this.headerHeight();
      this.expanded = true;
    } else {
      this.panelHeight = 0;
    }
    this.update();
  }

  collapse(): void {
    this.expanded = false;
    this.panelHeight = 0;
    this.update();
  }

  // --- actions ---------------------------------------------------------------------------------

  toggleCollect(): void {
    void this.collecting.run(async () => {
      const r = await collectApi.toggle({ type: 1, relationId: this.shopId }, { signal: this.signal });
      const shop = this.shop;
      if (!r.ok || !shop) return;
      shop.isCollect = shop.isCollect === '0' ? '1' : '0';
      this.update();
      commen.toast(shop.isCollect === '0' ? '取消收藏成功' : '收藏成功');
    });
  }

  share(): void {
    const logo = present(this.shop?.shopInfo.logo);
    // A card needs a picture: a shop without one shares the app's logo.
    const picture =
      logo !== '' ? logo : new URL(assetUrl('assets/images/icon_logo.png'), window.location.href).href;
    ShareUtil.shareMiniProgramWithShop(this.shopId, picture);
  }

  openDetail(): void {
    const shop = this.shop;
    if (shop) void Nav.push('ShopDetailPage', { shopInfoData: shop, index: firstTabOf(shop.isVip) });
  }

  openMap(): void {
    const info = this.shop?.shopInfo;
    const latitude = Number(present(info?.latitude));
    const longitude = Number(present(info?.longitude));
    if (!info || present(info.latitude) === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      commen.toast('暂无店铺位置');
      return;
    }
    void Nav.push('NaviPage', { latitude, longitude });
  }

  openQualification(): void {
    const info = this.shop?.shopInfo;
    if (!info) return;
    void Nav.push('BusinessQualificationPage', {
      businessLicense: present(info.businessLicense),
      shopId: present(info.id) || this.shopId,
    });
  }
}
