import { categoryApi } from '../../../api/category';
import { GlobalController } from '../../../controller/global_controller';
import { Controller } from '../../../framework/controller';
import { Rx } from '../../../framework/observable';
import { Get } from '../../../framework/registry';
import { ClassificationLevelData } from '../../../model/classificaitonlevel_data';
import type { ClassificationShopListData } from '../../../model/classificationshoplist_data';
import type { ShopListData } from '../../../model/shoplist_data';
import { Superseding } from '../../../util/superseding';
import { evaluationCount } from '../category_goods_row';
import { sortType } from '../shop_list_controller';
import { ClassificationState } from './classification_state';

export { CATEGORY_AREA_GOODS_PATH, CATEGORY_LEVELS_PATH } from '../../../api/category';

/** View ids the controller rebuilds; a rebuild without ids reaches the level-2 tab bar. */
export const ClassificationIds = {
  level3: 'level3',
  sort: 'sort',
  title: 'title',
  localList: 'localList',
  otherList: 'otherList',
} as const;

type SortKey = (g: ShopListData) => number;

/** Sorts by `key`, ascending or descending; equal keys keep their order, a missing key counts as 0. */
export function sortedBy(list: readonly ShopListData[], key: SortKey, ascending: boolean): ShopListData[] {
  const k = (g: ShopListData) => {
    const v = key(g);
    return Number.isFinite(v) ? v : 0;
  };
  return [...list].sort((a, b) => (ascending ? k(a) - k(b) : k(b) - k(a)));
}

const priceKey: SortKey = (g) => g.priceLowest;
const salesKey: SortKey = (g) => g.numSale ?? 0;

/** The tab before the level-2 categories: the whole top-level category again. */
function allTab(): ClassificationLevelData {
  const all = new ClassificationLevelData();
  all.name = '全部';
  all.id = '-1';
  return all;
}

/**
 * One top-level category's page: level-2 tabs and level-3 chips, the goods of the shopper's area
 * page by page, then goods of other areas once the local list has ended, and three client sorts.
 * Answers for a category the shopper has left are dropped; page numbers move only on success.
 */
export class ClassificationController extends Controller {
  readonly state = new ClassificationState();
  readonly title: string;
  readonly categoryId: string;
  currentCategoryId: string;
  currentTitle: string;
  sortIndex = 0;
  /** true ascending (the bar shows an up arrow). */
  priceFlag = true;
  salesFlag = true;
  evaluationFlag = true;
  /** Sort type of the latest goods request. */
  type = 0;
  level3Index = 0;
  /** The last local page received for the current category; 0 before the first. */
  localPage = 0;
  /** The last other-area page received for the current category; 0 before the first. */
  otherPage = 0;
  readonly isLocalLastPage = new Rx(false);
  readonly isOtherLastPage = new Rx(false);
  /** The categories could not be loaded: the page offers to load them again. */
  level2Failed = false;
  /** The first local, or other-area, page of the current category could not be loaded. */
  localFailed = false;
  otherFailed = false;

  private readonly global = Get.maybeFind(GlobalController);
  private readonly level3Line = new Superseding(() => this.signal);
  private readonly localLine = new Superseding(() => this.signal);
  private readonly otherLine = new Superseding(() => this.signal);

  constructor({ title, id }: { title: string; id: string }) {
    super();
    this.title = title;
    this.currentTitle = title;
    this.categoryId = id;
    this.currentCategoryId = id;
  }

  override onInit(): void {
    this.getLevel2(this.categoryId);
  }

  getLevel2(categoryId: string): void {
    this.level2Failed = false;
    this.update();
    void categoryApi.levels({ categoryId }, { signal: this.signal }).then((r) => {
      if (!r.ok) {
        if (!this.isClosed) {
          this.level2Failed = true;
          this.update();
        }
        return;
      }
      this.state.level2List = [allTab(), ...r.data.filter((x): x is ClassificationLevelData => x !== null)];
      void this.getCategoryGoodsWithAreaCode(categoryId, 1);
      this.update();
    });
  }

  getLevel3(level2Id: string): Promise<boolean> {
    return this.level3Line.send(
      (signal) => categoryApi.levels({ categoryId: level2Id }, { signal }),
      (list) => {
        this.state.level3List = list.filter((x): x is ClassificationLevelData => x !== null);
        this.level3Index = -1;
        this.update([ClassificationIds.level3]);
      },
    );
  }

  private computeType(): number {
    const flags = [this.priceFlag, this.salesFlag, this.evaluationFlag];
    this.type = sortType(this.sortIndex, flags[this.sortIndex]);
    return this.type;
  }

  private goodsRequest(id: string, isBenArea: 0 | 1, page: number, signal: AbortSignal) {
    return categoryApi.areaGoods(
      {
        type: this.computeType(),
        categoryId: id,
        areaCode: this.global?.areaCode.value ?? '',
        isBenArea,
        page,
      },
      { signal },
    );
  }

  /** Local page `page` of category `id`; page 1 replaces the list. */
  getCategoryGoodsWithAreaCode(id: string, page: number): Promise<boolean> {
    return this.firstPageWatched('local', page, this.sendLocal(id, page));
  }

  /**
   * A first page that fails leaves its list showing the failure (not the empty state, nor the
   * goods of the category left behind); a later page's failure is the list footer's.
   */
  private firstPageWatched(which: 'local' | 'other', page: number, sent: Promise<boolean>): Promise<boolean> {
    if (page !== 1) return sent;
    const id = which === 'local' ? ClassificationIds.localList : ClassificationIds.otherList;
    const set = (failed: boolean) => {
      if (which === 'local') this.localFailed = failed;
      else this.otherFailed = failed;
      this.update([id]);
    };
    set(false);
    return sent.then((ok) => {
      if (!ok && !this.isClosed) set(true);
      return ok;
    });
  }

  private sendLocal(id: string, page: number): Promise<boolean> {
    return this.localLine.send(
      (signal) => this.goodsRequest(id, 0, page, signal),
      (answer) => {
        const items = answer?.list ?? [];
        this.state.localGoods = page === 1 ? [...items] : [...(this.state.localGoods ?? []), ...items];
        this.localPage = page;
        const last = answer?.lastPage === true;
        this.isLocalLastPage.value = last;
        if (last) void this.getCategoryGoodsNoAreaCode(id, 1);
        this.update([ClassificationIds.localList]);
      },
    );
  }

  /** Other-area page `page` of category `id`; appended. */
  getCategoryGoodsNoAreaCode(id: string, page: number): Promise<boolean> {
    return this.firstPageWatched('other', page, this.sendOther(id, page));
  }

  private sendOther(id: string, page: number): Promise<boolean> {
    return this.otherLine.send(
      (signal) => this.goodsRequest(id, 1, page, signal),
      (answer: ClassificationShopListData | null) => {
        const items = answer?.list ?? [];
        this.state.otherGoods = page === 1 ? [...items] : [...this.state.otherGoods, ...items];
        this.otherPage = page;
        this.isOtherLastPage.value = answer?.lastPage === true;
        this.update([ClassificationIds.otherList]);
      },
    );
  }

  /** The list's load-more: local pages until the last, then other-area pages. */
  loadMore(): Promise<boolean> {
    const inFlight = this.localLine.settled ?? this.otherLine.settled;
    // The page on its way decides what comes next.
    if (inFlight) return inFlight;
    const id = this.currentCategoryId;
    if (this.isLocalLastPage.value && !this.isOtherLastPage.value) {
      // The page after the last one received: the first again when it never came.
      return this.getCategoryGoodsNoAreaCode(id, this.otherPage + 1);
    }
    if (this.isLocalLastPage.value) return Promise.resolve(true);
    return this.getCategoryGoodsWithAreaCode(id, this.localPage + 1);
  }

  /** Forgets the lists' paging for a new category; answers still on their way are dropped. */
  private startCategory(): void {
    this.localLine.cancel();
    this.otherLine.cancel();
    this.otherFailed = false;
    this.state.otherGoods = [];
    this.isOtherLastPage.value = false;
    this.localPage = 0;
    this.otherPage = 0;
    this.update([ClassificationIds.otherList]);
  }

  selectLevel2(index: number): void {
    const tab = this.state.level2List[index];
    if (!tab) return;
    this.changeTitle(tab.name ?? '');
    this.currentCategoryId = tab.id ?? '';
    this.startCategory();
    this.level3Line.cancel();
    if (index > 0) {
      void this.getLevel3(this.currentCategoryId);
      void this.getCategoryGoodsWithAreaCode(this.currentCategoryId, 1);
    } else {
      this.currentCategoryId = this.categoryId;
      void this.getCategoryGoodsWithAreaCode(this.categoryId, 1);
      this.state.level3List = [];
      this.update([ClassificationIds.level3]);
    }
  }

  selectLevel3(index: number): void {
    const chip = this.state.level3List[index];
    if (!chip) return;
    this.changeTitle(chip.name ?? '');
    this.startCategory();
    this.level3Index = index;
    this.update([ClassificationIds.level3]);
    this.currentCategoryId = chip.id ?? '';
    void this.getCategoryGoodsWithAreaCode(this.currentCategoryId, 1);
  }

  changeTitle(name: string): void {
    this.currentTitle = name === '全部' ? this.title : name;
    this.update([ClassificationIds.title]);
  }

  changeIndex(index: number): void {
    this.sortIndex = index;
    this.update([ClassificationIds.sort]);
  }

  changePriceType(): void {
    this.priceFlag = !this.priceFlag;
    this.update([ClassificationIds.sort]);
  }

  changeSalesType(): void {
    this.salesFlag = !this.salesFlag;
    this.update([ClassificationIds.sort]);
  }

  changEveType(): void {
    this.evaluationFlag = !this.evaluationFlag;
    this.update([ClassificationIds.sort]);
  }

  /** A sort bar tap: reverses the chosen sort or chooses another, then sorts the loaded goods. */
  tapSort(index: number): void {
    if (index === this.sortIndex) {
      [() => this.changePriceType(), () => this.changeSalesType(), () => this.changEveType()][index]?.();
    } else {
      this.changeIndex(index);
    }
    [() => this.sortWithPrice(), () => this.sortWithSales(), () => this.sortWithevaluation()][index]?.();
  }

  sortWithPrice(): void {
    this.sortLoaded(priceKey, this.priceFlag);
  }

  sortWithSales(): void {
    this.sortLoaded(salesKey, this.salesFlag);
  }

  sortWithevaluation(): void {
    this.sortLoaded(evaluationCount, this.evaluationFlag);
  }

  private sortLoaded(key: SortKey, ascending: boolean): void {
    const s = this.state;
    if (s.localGoods === null) return;
    s.localGoods = sortedBy(s.localGoods, key, ascending);
    if (s.otherGoods.length > 0) s.otherGoods = sortedBy(s.otherGoods, key, ascending);
    this.update([ClassificationIds.localList, ClassificationIds.otherList]);
  }
}
