import { homeApi } from '../api/home';
import { shopApi } from '../api/shop';
import { locationInformation } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Controller } from '../framework/controller';
import { Get } from '../framework/registry';
import { CityData } from '../model/city_data';
import type { ExperienceStoreListData } from '../model/expericncestore_list_data';
import type { Homebannerdata, Rgb } from '../model/home_banner_data';
import { toFixedText } from '../util/decimal_text';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { LatestRequest } from '../util/latest_request';
import { PageController } from '../widget/custom_banner';

export const STORE_PAGE_SIZE = 50;
export const FIRST_BANNER_COLOR = '#FC4947';

const hex = (v: number | null | undefined) => ((((v ?? 0) % 256) + 256) % 256).toString(16).padStart(2, '0');

/** The opaque colour of a banner, each part taken modulo 256. */
export function bannerColor(rgb: Rgb | null | undefined): string {
  return `#${hex(rgb?.red)}${hex(rgb?.green)}${hex(rgb?.blue)}`.toUpperCase();
}

/** Metres as kilometres with two decimals; nothing for a distance that is no number. */
export function storeDistanceText(distance: string | null | undefined): string {
  const km = toFixedText(distance, 2, 3);
  return km === null ? '' : `${km}km`;
}

export interface DeliveryChip {
  text: string;
  color: string;
}

const CHIPS: [string, DeliveryChip][] = [
  ['0', { text: '到店自提', color: '#11B6F3' }],
  ['1', { text: '同城配送', color: '#F44F16' }],
  ['2', { text: '物流配送', color: '#F44F16' }],
];

export function deliveryChips(deliveryType: string | null | undefined): DeliveryChip[] {
  const t = deliveryType ?? '';
  return CHIPS.filter(([c]) => t.includes(c)).map(([, chip]) => chip);
}

/** The experience-store tab: the area's banners and the stores near the user, 50 a page. */
export class ExperienceStoreLogic extends Controller {
  banners: Homebannerdata[] = [];
  bannerPictures: string[] = [];
  page = 1;
  storePage: ExperienceStoreListData | null = null;
  color = FIRST_BANNER_COLOR;
  pageController: PageController | null = null;
  /** Bumped to draw the carousel afresh at its first page. */
  bannerGeneration = 0;
  /** The first page of stores could not be had: the tab says so and offers it again. */
  loadFailed = false;
  private offs: (() => void)[] = [];
  private readonly stores = new LatestRequest();
  private readonly bannerRequest = new LatestRequest();

  override onInit(): void {
    const bus = EventBusUtil.getInstance();
    this.offs = [
      bus.on(CityData, () => this.reload()),
      bus.on('string', (event) => {
        if (event === BusEvent.refreshShopList) this.reload();
      }),
    ];
    void this.getData(1);
    void this.getBannerData();
  }

  override onClose(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  private place() {
    const global = Get.maybeFind(GlobalController);
    const location = global ? global.location.value : locationInformation;
    return { lng: location.lng, lat: location.lat, areaCode: global?.areaCode.value ?? '' };
  }

  get hasMore(): boolean {
    return this.storePage?.lastPage === false;
  }

  /** Pull-to-refresh, an area change and a new location of the home tab all start over. */
  reload(): void {
    this.page = 1;
    void this.getBannerData();
    void this.getData(1);
  }

  /** Resolves when the page has come, so one load more runs at a time; false when it failed. */
  loadMore(): Promise<boolean> {
    if (!this.hasMore) return Promise.resolve(true);
    return this.getData(this.page + 1);
  }

  private async getData(page: number): Promise<boolean> {
    const ticket = this.stores.next();
    if (page === 1 && this.loadFailed) {
      this.loadFailed = false;
      this.update();
    }
    const { lng, lat, areaCode } = this.place();
    const r = await shopApi.nearby(
      { longitvde: lng, latitude: lat, areaCode, page, pageSize: STORE_PAGE_SIZE },
      { signal: this.signal },
    );
    // A reload supersedes a page still on its way; the page advances only with an answer.
    if (!this.stores.isLatest(ticket) || this.isClosed) return true;
    if (!r.ok || !r.data) {
      if (page === 1 && !this.storePage) {
        this.loadFailed = true;
        this.update();
      }
      return false;
    }
    this.page = page;
    if (page === 1 || !this.storePage) {
      this.storePage = r.data;
    } else {
      this.storePage.list = [...this.storePage.list, ...r.data.list];
      this.storePage.lastPage = r.data.lastPage;
    }
    this.update();
    return true;
  }

  private async getBannerData(): Promise<void> {
    const ticket = this.bannerRequest.next();
    const r = await homeApi.banners({ type: 2, cityCode: this.place().areaCode }, { signal: this.signal });
    if (!r.ok || !this.bannerRequest.isLatest(ticket)) return;
    const list = r.data.filter((b): b is Homebannerdata => b !== null);
    if (!this.pageController) {
      this.pageController = new PageController(list.length * 10000);
    } else {
      // Back to the first banner.
      this.pageController.page = 0;
      this.bannerGeneration += 1;
    }
    if (list.length > 0) this.color = bannerColor(list[0].rgb);
    this.banners = list;
    this.bannerPictures = list.map((b) => b.imgUrl ?? '');
    this.update();
  }

  /** The carousel settled on banner `index`: the header and band take its colour. */
  changeColor(index: number): void {
    const banner = this.banners[index];
    if (!banner) return;
    this.color = bannerColor(banner.rgb);
    this.update();
  }
}
