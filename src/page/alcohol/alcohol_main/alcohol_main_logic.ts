import type { LiquorOrder } from '../../../api/supply';
import { supplyApi } from '../../../api/supply';
import { type AlcoholMainData, CategoryList, type ProductData } from '../../../model/alcoholmain_data';
import { CityData } from '../../../model/city_data';
import type { FetchResult } from '../../../net/dio_utils';
import { EventBusUtil } from '../../../util/eventbus_util';
import { PageController } from '../../../widget/custom_banner';
import { liquorPlace } from '../liquor_area';
import { LiquorPagesLogic } from '../liquor_pages';
import { AlcoholMainState } from './alcohol_main_state';

/** The rebuild groups of the liquor list screens besides the page body. */
export const AlcoholIds = { level: 'level', sort: 'sort' } as const;

/** What one page of a liquor list is asked for with. */
export interface LiquorPageQuery {
  cid: string;
  pageNo: number;
  orderBy: LiquorOrder;
  areaCode: string;
}

/** The sort key of a goods: its price or the integer of its sales; null when it has none. */
function keyOf(g: ProductData, bySales: boolean): number | null {
  if (bySales) {
    const n = g.saleNum === null ? Number.NaN : Number(g.saleNum.trim());
    return Number.isInteger(n) ? n : null;
  }
  return g.price !== null && Number.isFinite(g.price) ? g.price : null;
}

/**
 * The goods in the order of a local sort code (0 to 3); the same list for any other code. Goods
 * without the key (no price, a sales count that is no integer) go last, in either direction; the
 * sort is stable.
 */
export function sortLiquorGoods(list: readonly ProductData[], orderBy: LiquorOrder): ProductData[] {
  if (orderBy < 0 || orderBy > 3) return [...list];
  const bySales = orderBy >= 2;
  const descending = orderBy === 1 || orderBy === 3;
  return [...list].sort((a, b) => {
    const ka = keyOf(a, bySales);
    const kb = keyOf(b, bySales);
    if (ka === null || kb === null) return ka === kb ? 0 : ka === null ? 1 : -1;
    return descending ? kb - ka : ka - kb;
  });
}

/** The channel's own first category. */
function allCategory(): CategoryList {
  return new CategoryList({ name: '全部', id: '-1', sonCategory: [] });
}

const isLocal = (code: number) => code >= 0 && code <= 3;

/**
 * The liquor channel's main screen: banners, two levels of categories, the sort bar and the goods
 * of the area, page by page. An answer for a category, order or area the shopper has since left is
 * dropped; a page number moves on only when its page arrived.
 */
export class AlcoholMainLogic extends LiquorPagesLogic {
  readonly state: AlcoholMainState;
  /** The sort tab whose arrow shows: 0 "综合", 1 "销量", 2 "价格". */
  selectSortIndex = 0;
  /** The chosen top-level category's place in "categoryList" (0 is "全部"). */
  levelSelectedIndex = 0;
  cid = '-1';
  orderBy: LiquorOrder = -1;
  /** Made with the first answer; null on screens without a carousel. */
  pageController: PageController | null = null;
  /** Counts the carousel's jumps back to its first banner; the view draws it anew on each. */
  carouselEpoch = 0;
  /** Where a goods tap opens the store chooser from: 1 the channel, 2 its stock list. */
  readonly chooseShopType: number = 1;
  protected readonly withCarousel: boolean = true;
  /** The order the request in flight asked for. */
  private sentOrder: LiquorOrder = -1;
  private offBus: (() => void) | null = null;

  constructor(state = new AlcoholMainState()) {
    super();
    this.state = state;
  }

  /** Asks for one page; the stock list asks its own endpoint. */
  protected fetchPage(q: LiquorPageQuery, signal: AbortSignal): Promise<FetchResult<AlcoholMainData | null>> {
    return supplyApi.index(q, { signal });
  }

  override onInit(): void {
    this.offBus = EventBusUtil.getInstance().on(CityData, () => this.reload());
    this.reload();
  }

  override onClose(): void {
    this.offBus?.();
  }

  private query(pageNo: number): LiquorPageQuery {
    return { cid: this.cid, pageNo, orderBy: this.orderBy, areaCode: liquorPlace().areaCode };
  }

  protected send(pageNo: number, tag: 'reload' | 'more'): Promise<boolean> {
    const q = this.query(pageNo);
    this.sentOrder = q.orderBy;
    return this.line.send(
      (signal) => this.fetchPage(q, signal),
      (answer) => this.apply(answer, q),
      tag,
    );
  }

  private apply(answer: AlcoholMainData | null, q: LiquorPageQuery): void {
    if (answer && this.withCarousel) this.moveCarousel(answer);
    this.land(answer, q.pageNo, (first) => {
      // A local sort chosen while page 1 was on its way applies to it too.
      const ordered = isLocal(this.orderBy) && this.orderBy !== q.orderBy;
      first.categoryList = [allCategory(), ...first.categoryList];
      if (ordered) first.spuList.list = sortLiquorGoods(first.spuList.list, this.orderBy);
      this.state.data = first;
      if (!this.placeCategory()) return false;
      this.update([AlcoholIds.level]);
      return true;
    });
  }

  private moveCarousel(answer: AlcoholMainData): void {
    if (!this.pageController) {
      this.pageController = new PageController(10000 * answer.bannerList.length);
    } else if (this.pageController.hasClients) {
      this.pageController.page = 0;
      this.carouselEpoch += 1;
    }
  }

  /**
   * Puts the tab highlight on the category of `cid` in a new first page. When that category is gone
   * (another area lists other categories), the channel starts again from "全部"; returns false then.
   */
  private placeCategory(): boolean {
    const list = this.state.data?.categoryList ?? [];
    const cid = this.cid;
    const index =
      cid === '-1' ? 0 : list.findIndex((c) => c.id === cid || c.sonCategory.some((s) => s.id === cid));
    if (index >= 0) {
      this.levelSelectedIndex = index;
      return true;
    }
    this.levelSelectedIndex = 0;
    this.cid = '-1';
    void this.reload();
    return false;
  }

  /** A top-level tab was tapped. */
  changeLevelSelectedIndex(index: number): void {
    const category = this.state.data?.categoryList[index];
    if (!category) return;
    this.levelSelectedIndex = index;
    this.cid = category.id ?? '-1';
    void this.reload();
    this.update([AlcoholIds.level]);
  }

  /** A sub-category was tapped. */
  changeCategorySelectedIndex(id: string): void {
    this.cid = id;
    this.update([AlcoholIds.level]);
    void this.reload();
  }

  /**
   * A sort tab was tapped: codes 0 to 3 reorder the loaded goods here (later pages come in that
   * order), -1 asks for page 1 in the back end's order.
   */
  changeSelectSortIndex(index: number, orderBy: number): void {
    this.selectSortIndex = index;
    if (isLocal(orderBy)) {
      this.orderBy = orderBy as LiquorOrder;
      // A next page asked in the former order would land out of order.
      if (this.line.inFlight === 'more' && this.sentOrder !== this.orderBy) this.line.cancel();
      const data = this.state.data;
      if (data) data.spuList.list = sortLiquorGoods(data.spuList.list, this.orderBy);
    } else if (orderBy === -1) {
      this.orderBy = -1;
      void this.reload();
    }
    this.update([AlcoholIds.sort]);
    this.update();
  }
}
