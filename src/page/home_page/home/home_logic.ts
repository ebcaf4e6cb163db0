import { configApi } from '../../../api/config';
import { homeApi } from '../../../api/home';
import { GlobalController } from '../../../controller/global_controller';
import { commen } from '../../../flows/commen';
import { Get } from '../../../framework';
import { Controller } from '../../../framework/controller';
import { Rx } from '../../../framework/observable';
import { CityData } from '../../../model/city_data';
import type { JiuCataList, ZhuBaoCataList } from '../../../model/classificationandshop_data';
import type { Rgb } from '../../../model/home_banner_data';
import type { HomeListData } from '../../../model/home_list_data';
import { isForCaller } from '../../../net/dio_utils';
import { appLifecyclePlatform } from '../../../platform/app_lifecycle';
import { type LocationFix, type LocationPermission, locationPlatform } from '../../../platform/location';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { LatestRequest } from '../../../util/latest_request';
import { LocationInformation } from '../../../util/locationInformation';
import { Storage } from '../../../util/sp_util';
import { PageController } from '../../../widget/custom_banner';
import { ScrollController } from '../../../widget/scroll_controller';
import { HomeState } from './home_state';

/** The area code of a fix that names none. */
export const DEFAULT_AREA_CODE = '140403';
export const FEED_PAGE_SIZE = 50;
/** The body is scrolled this far before the back-to-top button shows. */
export const TO_TOP_OFFSET = 1000;
export const SERVICE_OFF_ALERT = '当前定位服务未打开，某些功能可能无法正常使用，请去设置开启定位服务';

/** The rebuild ids the home views listen under. */
export const HomeIds = {
  banner: 'banner',
  shopList: 'shopList',
  mainTop: 'mainTop',
  indexMain: 'indexMain',
  zhuBaoCataList: 'zhuBaoCataList',
  jiuCataList: 'jiuCataList',
  zhuBaoGoodsList: 'zhuBaoGoodsList',
  jiuGoodsList: 'jiuGoodsList',
  buyShop: 'buyShop',
} as const;

/** The feed's sort type of a tab: "推荐" 7, "好评" 5, "热销" 6. */
export function feedType(tabIndex: number): number {
  if (tabIndex === 0) return 7;
  if (tabIndex === 1) return 5;
  return 6;
}

export function rgbColor(rgb: Rgb | null | undefined): string {
  const hex = (v: number | null | undefined) =>
    Math.max(0, Math.min(255, v ?? 0))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(rgb?.red)}${hex(rgb?.green)}${hex(rgb?.blue)}`.toUpperCase();
}

/**
 * The place of a fix. A fix the service could not name (the browser's has no address) keeps the
 * address of the place held before and moves only the coordinates.
 */
export function fixedPlace(fix: LocationFix, before: LocationInformation): LocationInformation {
  const named = fix.district !== '';
  return new LocationInformation({
    lat: String(fix.latitude),
    lng: String(fix.longitude),
    cityCode: named ? fix.adCode || DEFAULT_AREA_CODE : before.cityCode,
    province: named ? fix.province : before.province,
    city: named ? fix.city : before.city,
    cityName: named ? fix.city : before.cityName,
    area: named ? fix.district : before.area,
  });
}

/** The in-memory "全部" chip that leads both chip rows. */
function allChip<T extends ZhuBaoCataList | JiuCataList>(chip: T, own: Partial<T> = {}): T {
  Object.assign(chip, {
    name: '全部',
    id: '-1',
    level: 2,
    sort: 1,
    type: 1,
    updateTime: '',
    createTime: '',
    parentId: '',
    icon: '',
    status: '',
    ...own,
  });
  return chip;
}

async function answer<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    console.warn('location service', e);
    return fallback;
  }
}

/** The home tab's controller: one for the life of the app, registered by the home view. */
export class HomeLogic extends Controller {
  readonly state = new HomeState();
  readonly globalController: GlobalController;
  /** The last page of the kept feed. It advances only when a page arrives. */
  page = 1;
  /** The chosen sort tab: 0 "推荐", 1 "好评", 2 "热销". */
  tabIndex = 0;
  readonly classificationScrollController = new ScrollController();
  readonly storeScrollController = new ScrollController();
  readonly showToTop = new Rx(false);
  /** The body's scroll offset, kept so the tab returns to it. */
  scrollOffset = 0;
  bannerController: PageController | null = null;
  /** Changes when the carousel must start over at its first page. */
  bannerGeneration = 0;
  jewelrySelectIndex = 0;
  alcoholSelectIndex = 0;
  zhubaocid = '-1';
  jcid = '-1';
  version = '';
  isClose = false;
  /** The notice that offers the location permission at start. */
  readonly showLocationNotice = new Rx(false);
  /** A page-1 load or a load-more is under way; the footer shows it. */
  readonly feedLoading = new Rx<'first' | 'more' | null>(null);
  /** The last load-more failed; the footer offers it again. */
  readonly loadMoreFailed = new Rx(false);
  /**
   * The first page of the chosen tab and area failed while no feed of theirs is shown: the feed
   * shows the failure and its retry instead (a failed pull of the feed shown keeps it).
   */
  readonly feedFailed = new Rx(false);
  /** The area of the feed shown. */
  private keptArea = '';

  /** The sort type of the kept feed, which may differ from the tab while a new tab's page 1 is awaited. */
  private keptType = feedType(0);
  private readonly feedTicket = new LatestRequest();
  private readonly bannerTicket = new LatestRequest();
  private readonly mainTopTicket = new LatestRequest();
  private readonly indexMainTicket = new LatestRequest();
  private readonly channelTicket = new LatestRequest();
  /** The app's settings were opened for the permission; the next return to the app tries again. */
  private settingsTrip = false;
  private offs: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.globalController = Get.maybeFind(GlobalController) ?? new GlobalController();
  }

  override onInit(): void {
    this.getConfig();
    this.isClose = Storage.isClose(Storage.uid.get()).get();
    const bus = EventBusUtil.getInstance();
    this.offs.push(
      bus.on(CityData, () => this.onAreaPicked()),
      bus.on('string', (text) => {
        if (text === BusEvent.reLocation) this.onReLocation();
      }),
    );
    this.getData();
    this.getShopList();
    this.getMainTop();
    this.getIndexMain();
    bus.fire(BusEvent.refreshShopList);
    if (Storage.uid.get() !== '') this.getClassificationAndShop();
  }

  override onReady(): void {
    void this.startCheck();
  }

  override onClose(): void {
    for (const off of this.offs) off();
    this.offs = [];
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.classificationScrollController.dispose();
    this.storeScrollController.dispose();
  }

  private get areaCode(): string {
    return this.globalController.areaCode.value || this.globalController.location.value.cityCode;
  }

  // ---- requests -------------------------------------------------------------------------------

  async getData(): Promise<void> {
    const ticket = this.bannerTicket.next();
    const r = await homeApi.banners({ type: '1', cityCode: this.areaCode }, { signal: this.signal });
    if (!r.ok || !this.bannerTicket.isLatest(ticket)) return;
    const list = r.data.filter((b) => b !== null);
    this.state.bannerList = list;
    if (!this.bannerController) {
      this.bannerController = new PageController(list.length * 10000);
    } else {
      this.bannerController.page = 0;
      this.bannerGeneration += 1;
    }
    if (list.length > 0) this.changeColor(rgbColor(list[0].rgb));
    this.update([HomeIds.banner]);
  }

  /** Page 1 of the chosen tab; the feed is replaced when it arrives. */
  getShopList(): Promise<void> {
    return this.loadFeed(1, feedType(this.tabIndex));
  }

  /** Whether the feed may ask for its next page now. */
  get canLoadMore(): boolean {
    const feed = this.state.homeListData;
    return feed !== null && feed.lastPage === false && this.feedLoading.value === null;
  }

  /** The next page of the kept feed; a failure leaves the page where it was. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.loadFeed(this.page + 1, this.keptType);
  }

  private async loadFeed(page: number, type: number): Promise<void> {
    const ticket = this.feedTicket.next();
    this.feedLoading.value = page === 1 ? 'first' : 'more';
    this.loadMoreFailed.value = false;
    const area = this.areaCode;
    const r = await homeApi.feed(
      { page, type, pageSize: FEED_PAGE_SIZE, areaCode: this.areaCode },
      { signal: this.signal },
    );
    if (!this.feedTicket.isLatest(ticket)) return;
    const failed = r.ok ? !r.data : isForCaller(r.code);
    if (r.ok && r.data) this.applyFeed(page, type, r.data);
    this.feedLoading.value = null;
    if (failed && page > 1) this.loadMoreFailed.value = true;
    if (page === 1) {
      const shown = this.state.homeListData !== null && type === this.keptType && area === this.keptArea;
      this.feedFailed.value = failed && !shown;
    }
  }

  private applyFeed(page: number, type: number, data: HomeListData): void {
    const kept = this.state.homeListData;
    if (page === 1 || !kept) {
      this.state.homeListData = data;
    } else {
      // A new array, so the grid sees the change; the kept page fields stay those of page 1.
      kept.list = [...kept.list, ...data.list];
      kept.lastPage = data.lastPage;
    }
    this.page = page;
    this.keptType = type;
    this.keptArea = this.areaCode;
    this.update([HomeIds.shopList]);
  }

  async getMainTop(): Promise<void> {
    const ticket = this.mainTopTicket.next();
    const r = await homeApi.mainTop({ signal: this.signal });
    if (!r.ok || !this.mainTopTicket.isLatest(ticket) || !r.data) return;
    this.state.mainTopData = r.data;
    this.update([HomeIds.mainTop]);
  }

  async getIndexMain(): Promise<void> {
    const ticket = this.indexMainTicket.next();
    const location = this.globalController.location.value;
    const r = await homeApi.main(
      { longitvde: location.lng, latitude: location.lat, areaCode: this.areaCode },
      { signal: this.signal },
    );
    if (!r.ok || !this.indexMainTicket.isLatest(ticket) || !r.data) return;
    this.state.indexMainData = r.data;
    this.update([HomeIds.indexMain]);
  }

  async getConfig(): Promise<void> {
    await configApi.get({ signal: this.signal });
  }

  /** The channel blocks and the visited shops; the login page calls it after a login too. */
  getClassificationAndShop(): void {
    void this.loadChannels();
  }

  private async loadChannels(): Promise<void> {
    const ticket = this.channelTicket.next();
    const r = await homeApi.channels({ zhubaocid: this.zhubaocid, jcid: this.jcid }, { signal: this.signal });
    const data = r.ok ? r.data : null;
    if (!this.channelTicket.isLatest(ticket) || !data) return;
    // Loaded with the answer already: the models are not part of the first download.
    const { JiuCataList, ZhuBaoCataList } = await import('../../../model/classificationandshop_data');
    if (!this.channelTicket.isLatest(ticket)) return;
    const s = this.state;
    if (s.jiuCataList === null) {
      s.jiuCataList = [allChip(new JiuCataList(), { managerId: '' }), ...data.jiuCataList];
      this.update([HomeIds.jiuCataList]);
    }
    if (s.zhuBaoCataList === null) {
      s.zhuBaoCataList = [allChip(new ZhuBaoCataList()), ...data.zhuBaoCataList];
      this.update([HomeIds.zhuBaoCataList]);
    }
    s.jiuGoodsList = data.jiuGoodsList;
    this.update([HomeIds.jiuGoodsList]);
    s.zhuBaoGoodsList = data.zhuBaoGoodsList;
    this.update([HomeIds.zhuBaoGoodsList]);
    s.buyShop = data.buyShop;
    this.update([HomeIds.buyShop]);
  }

  refreshData(): void {
    if (Storage.uid.get() !== '') this.getClassificationAndShop();
  }

  // ---- what the screen asks for ---------------------------------------------------------------

  selectTab(index: number): Promise<void> {
    this.tabIndex = index;
    return this.getShopList();
  }

  /** Pull-to-refresh; resolves when the feed's first page has been answered. The banners stay. */
  onRefresh(): Promise<void> {
    const feed = this.getShopList();
    void this.getMainTop();
    void this.getIndexMain();
    void this.getConfig();
    this.refreshData();
    return feed;
  }

  changeColor(color: string): void {
    this.state.bannerColor.value = color;
  }

  changeJewelrySelectIndex(index: number): void {
    if (index === this.jewelrySelectIndex) return;
    this.jewelrySelectIndex = index;
    this.zhubaocid = index === 0 ? '' : (this.state.zhuBaoCataList?.[index]?.id ?? '');
    this.getClassificationAndShop();
    this.update([HomeIds.zhuBaoCataList]);
  }

  changeAlcoholSelectIndex(index: number): void {
    if (index === this.alcoholSelectIndex) return;
    this.alcoholSelectIndex = index;
    this.jcid = index === 0 ? '' : (this.state.jiuCataList?.[index]?.id ?? '');
    this.getClassificationAndShop();
    this.update([HomeIds.jiuCataList]);
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
    this.showToTop.value = offset > TO_TOP_OFFSET;
  }

  async getVersion(): Promise<void> {
    this.version = await appLifecyclePlatform.get().getVersion();
    this.update();
  }

  closeRecommendation(): void {
    commen.showProgress();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      commen.dismissProgress();
      this.isClose = !this.isClose;
      Storage.isClose(Storage.uid.get()).set(this.isClose);
      this.update();
    }, 800);
    this.timers.add(timer);
  }

  // ---- the place ------------------------------------------------------------------------------

  /** Page 1 of the feed and the place's banners, top data and stores, for a newly fixed or restored place. */
  reload(): void {
    void this.getData();
    void this.getShopList();
    void this.getMainTop();
    void this.getIndexMain();
    EventBusUtil.getInstance().fire(BusEvent.refreshShopList);
  }

  private onAreaPicked(): void {
    void this.getData();
    void this.getIndexMain();
    void this.getShopList();
  }

  private onReLocation(): void {
    if (Storage.uid.get() !== '') {
      this.settingsTrip = false;
      void this.locationAndGetData();
    } else if (this.settingsTrip) {
      // Back from the settings page the notice opened: a permission granted there counts now.
      this.settingsTrip = false;
      void this.locationAndGetData();
    }
  }

  /** After the first frame: locate at once when allowed, else offer the permission once. */
  async startCheck(): Promise<void> {
    const granted = await answer(() => locationPlatform.get().isPermissionGranted(), false);
    if (this.isClosed) return;
    if (granted) {
      await this.locationAndGetData();
      return;
    }
    if (Storage.isDenied.get()) return;
    this.showLocationNotice.value = true;
  }

  /** "暂不开启" of the start notice. */
  declineLocationNotice(): void {
    Storage.isDenied.set(true);
    this.showLocationNotice.value = false;
  }

  /** "去开启" of the start notice. */
  async acceptLocationNotice(): Promise<void> {
    const location = locationPlatform.get();
    const result = await answer<LocationPermission>(() => location.requestPermission(), 'other');
    if (this.isClosed) return;
    if (result === 'granted') {
      this.showLocationNotice.value = false;
      await this.locationAndGetData();
    } else if (result === 'denied' || result === 'permanentlyDenied') {
      Storage.isDenied.set(true);
      this.showLocationNotice.value = false;
      if (result === 'permanentlyDenied') {
        this.settingsTrip = true;
        await answer(() => location.openAppSettings(), undefined);
      }
    }
  }

  /** The location road: fix the position when allowed and reload for the place. */
  async locationAndGetData(): Promise<void> {
    const location = locationPlatform.get();
    const granted = await answer(() => location.isPermissionGranted(), false);
    if (this.isClosed) return;
    if (!Storage.isAgree.get()) {
      // A refusal stands only while the permission is still missing.
      if (!granted) {
        this.reload();
        return;
      }
      Storage.isAgree.set(true);
    }
    if (granted) {
      await this.fixIfServiceOn(true);
      return;
    }
    const result = await answer<LocationPermission>(() => location.requestPermission(), 'other');
    if (this.isClosed) return;
    if (result === 'granted') {
      await this.fixIfServiceOn(false);
    } else {
      Storage.isAgree.set(false);
      this.reload();
    }
  }

  private async fixIfServiceOn(grantedBefore: boolean): Promise<void> {
    const on = await answer(() => locationPlatform.get().isServiceEnabled(), false);
    if (this.isClosed) return;
    if (!on) {
      this.reload();
      commen.showAleartDialog(SERVICE_OFF_ALERT);
      return;
    }
    let fix: LocationFix;
    try {
      fix = await locationPlatform.get().locate();
    } catch (e) {
      // No fix: the data of the place held before stays.
      console.warn('location fix', e);
      return;
    }
    if (this.isClosed) return;
    const g = this.globalController;
    const place = fixedPlace(fix, g.location.value);
    g.setPlace(place, { manual: false, fix: true });
    if (grantedBefore) Storage.cityName.set(place.city);
    Storage.location.set(JSON.stringify(place.toJson()));
    this.reload();
  }

  /** "切换" of the switch-back bar: back from the hand-picked area to the located one. */
  switchBack(): void {
    const g = this.globalController;
    g.setPlace(g.location.value, { manual: false });
    void this.getData();
    void this.getIndexMain();
    void this.getMainTop();
    void this.getShopList();
    EventBusUtil.getInstance().fire(BusEvent.refreshShopList);
  }
}
