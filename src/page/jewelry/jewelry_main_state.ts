import { jewelryApi } from '../../api/jewelry';
import { liveApi } from '../../api/live';
import { Controller } from '../../framework/controller';
import { CityData } from '../../model/city_data';
import type { JewelryBannerData } from '../../model/jewelry_banner_data';
import type { JewelryNumViewData } from '../../model/jewelry_numview_data';
import { LiveTypeData } from '../../model/livetype_data';
import { EventBusUtil } from '../../util/eventbus_util';
import { Superseding } from '../../util/superseding';
import { PageController } from '../../widget/custom_banner';
import { currentPlace } from './jewelry_format';
import { GoodsPaging } from './jewelry_paging';

/** The type list (`liveApi.typeList`) that holds the jewelry goods types. */
const JEWELRY_GOODS_TYPES = '0';

/** The tabs the screen puts before the back end's types. */
export const RECOMMENDED_TAB = new LiveTypeData('推荐', '');
export const ALL_TAB = new LiveTypeData('全部', '-1');

/** The podium's order, left to right: second, first, third; none below three goods. */
export function podiumOf<T>(ranking: readonly T[]): [T, T, T] | null {
  return ranking.length >= 3 ? [ranking[1], ranking[0], ranking[2]] : null;
}

const present = <T>(list: readonly (T | null)[]): T[] => list.filter((x): x is T => x !== null);

/**
 * The jewelry channel's main screen: type tabs, the selected type's banners, the popularity podium
 * and the paged goods of the type near the user. Types, banners, ranking and goods are asked for
 * at once; an answer for a tab or area left since is dropped.
 */
export class JewelryMainPageState extends Controller {
  /** Null until the types have come; then the two tabs of the screen and the back end's. */
  types: LiveTypeData[] | null = null;
  typesFailed = false;
  /** The selected tab's id; "" is "推荐". */
  typeId = '';
  selectedTab = 0;
  banners: JewelryBannerData[] = [];
  bannerPictures: string[] = [];
  /** Made with the first banner answer and kept for the life of the screen. */
  pageController: PageController | null = null;
  /** Bumped to draw the carousel afresh at page 0. */
  bannerGeneration = 0;
  ranking: JewelryNumViewData[] = [];
  readonly goods = new GoodsPaging(
    () => this.signal,
    (page, signal) => jewelryApi.channelGoods({ id: this.typeId, place: currentPlace(), page }, { signal }),
    () => this.update(),
  );

  private readonly typeLine = new Superseding(() => this.signal);
  private readonly bannerLine = new Superseding(() => this.signal);
  private readonly rankingLine = new Superseding(() => this.signal);
  private bannersOf: string | null = null;
  private rankingOf: string | null = null;
  private off: (() => void) | null = null;

  override onInit(): void {
    void this.getType();
    void this.getBanner();
    void this.getData();
    void this.getGoods();
    this.off = EventBusUtil.getInstance().on(CityData, () => this.onAreaChanged());
  }

  override onClose(): void {
    this.off?.();
    this.off = null;
  }

  /** What the banners, ranking and goods shown belong to. */
  private key(): string {
    return `${this.typeId}|${currentPlace().areaCode}`;
  }

  get sectionTitle(): string {
    return this.typeId === '' ? '为你推荐' : '商品列表';
  }

  get podium(): [JewelryNumViewData, JewelryNumViewData, JewelryNumViewData] | null {
    return podiumOf(this.ranking);
  }

  async getType(): Promise<void> {
    const ok = await this.typeLine.send(
      (signal) => liveApi.typeList(JEWELRY_GOODS_TYPES, { signal }),
      (list) => {
        this.types = [RECOMMENDED_TAB, ALL_TAB, ...present(list)];
        this.typesFailed = false;
        this.update();
      },
    );
    if (!ok && this.types === null) {
      this.typesFailed = true;
      this.update();
    }
  }

  async getBanner(): Promise<void> {
    const key = this.key();
    const ok = await this.bannerLine.send(
      (signal) => jewelryApi.banners({ areaCode: currentPlace().areaCode, id: this.typeId }, { signal }),
      (answer) => {
        const list = present(answer);
        if (!this.pageController) {
          this.pageController = new PageController(list.length * 10000);
        } else if (this.pageController.hasClients) {
          this.pageController.page = 0;
          this.bannerGeneration += 1;
        }
        this.banners = list;
        this.bannerPictures = list.map((b) => b.picture ?? '');
        this.bannersOf = key;
        this.update();
      },
    );
    // Another type's banners must not stand over this one.
    if (!ok && this.bannersOf !== key) this.setBanners([]);
  }

  private setBanners(list: JewelryBannerData[]): void {
    this.banners = list;
    this.bannerPictures = list.map((b) => b.picture ?? '');
    this.bannersOf = null;
    this.update();
  }

  async getData(): Promise<void> {
    const key = this.key();
    const ok = await this.rankingLine.send(
      (signal) => jewelryApi.podium({ id: this.typeId, place: currentPlace() }, { signal }),
      (answer) => {
        this.ranking = present(answer);
        this.rankingOf = key;
        this.update();
      },
    );
    if (!ok && this.rankingOf !== key) {
      this.ranking = [];
      this.update();
    }
  }

  getGoods(): Promise<boolean> {
    return this.goods.reload(this.key());
  }

  /** The grid's next page; false when it failed. */
  loadMore(): Promise<boolean> {
    return this.goods.loadMore();
  }

  selectTab(index: number): void {
    const type = this.types?.[index];
    if (!type) return;
    this.selectedTab = index;
    this.typeId = type.id ?? '';
    this.update();
    void this.getBanner();
    void this.getData();
    void this.getGoods();
  }

  /** A pull at the top: banners, ranking and goods from page 1; the types stay. */
  refresh(): void {
    void this.getBanner();
    void this.getData();
    void this.getGoods();
  }

  /** After a failed start: the types again, with everything they head. */
  retry(): void {
    this.typesFailed = false;
    this.update();
    void this.getType();
    this.refresh();
  }

  private onAreaChanged(): void {
    this.ranking = [];
    this.rankingOf = null;
    this.update();
    void this.getData();
    void this.getGoods();
  }
}
