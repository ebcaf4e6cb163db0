import { JewelryGoodsType, jewelryApi } from '../../api/jewelry';
import { Controller } from '../../framework/controller';
import type { JewelryNumViewData } from '../../model/jewelry_numview_data';
import { Superseding } from '../../util/superseding';
import { currentPlace } from './jewelry_format';
import { type GoodsPageFetch, GoodsPaging } from './jewelry_paging';

/** "排行榜": the area's goods by popularity, in one answer. */
export class JewelryListPageState extends Controller {
  /** Null until the ranking has come. */
  ranking: JewelryNumViewData[] | null = null;
  failed = false;
  private readonly line = new Superseding(() => this.signal);

  constructor(private readonly id: string | null) {
    super();
  }

  override onInit(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    this.failed = false;
    this.update();
    const ok = await this.line.send(
      (signal) => jewelryApi.ranking({ id: this.id, areaCode: currentPlace().areaCode }, { signal }),
      (answer) => {
        this.ranking = answer.filter((g): g is JewelryNumViewData => g !== null);
        this.update();
      },
    );
    if (!ok && this.ranking === null) {
      this.failed = true;
      this.update();
    }
  }
}

/** A list of jewelry goods paged 50 at a time, asked for when the screen opens. */
abstract class PagedGoodsState extends Controller {
  readonly goods = new GoodsPaging(
    () => this.signal,
    (page, signal) => this.fetchPage(page, signal),
    () => this.update(),
  );

  constructor(protected readonly id: string | null) {
    super();
  }

  protected abstract fetchPage: GoodsPageFetch;

  /** What the rows shown are: a reload of anything else drops them if it fails. */
  protected key(): string {
    return '';
  }

  override onInit(): void {
    void this.reload();
  }

  reload(): Promise<boolean> {
    return this.goods.reload(this.key());
  }

  loadMore(): Promise<boolean> {
    return this.goods.loadMore();
  }
}

/** The tabs of "附近现货". */
export const NEARBY_TABS = ['综合', '价格', '销售中', '已结缘'] as const;
const PRICE_TAB = 1;
const SOLD_TAB = 3;

/** "附近现货": goods on sale near the user by tab and price order, and under "已结缘" those sold. */
export class JewelryNearByPageState extends PagedGoodsState {
  selectedTab = 0;
  /** 1 flips the price order; it holds for every tab. */
  priceOrder: 0 | 1 = 0;

  /** Under "已结缘" the goods already sold, else those on sale. */
  get goodsType(): string {
    return this.selectedTab === SOLD_TAB ? JewelryGoodsType.sold : JewelryGoodsType.nearby;
  }

  protected fetchPage: GoodsPageFetch = (page, signal) =>
    jewelryApi.nearbyGoods(
      {
        id: this.id,
        orderBy: this.priceOrder === 1 ? '1' : '0',
        type: this.goodsType,
        place: currentPlace(),
        page,
      },
      { signal },
    );

  protected override key(): string {
    return `${this.selectedTab}|${this.priceOrder}`;
  }

  /** A tab: "价格" again flips the order; every tap asks for page 1. */
  selectTab(index: number): void {
    if (index < 0 || index >= NEARBY_TABS.length) return;
    if (index === PRICE_TAB && this.selectedTab === PRICE_TAB) {
      this.priceOrder = this.priceOrder === 1 ? 0 : 1;
    } else {
      this.selectedTab = index;
    }
    this.update();
    void this.reload();
  }
}

/** "新品": the newest goods. */
export class JewelryNewProductPageState extends PagedGoodsState {
  protected fetchPage: GoodsPageFetch = (page, signal) =>
    jewelryApi.newGoods({ id: this.id, place: currentPlace(), page }, { signal });
}

/** "已结缘": goods already sold, with their buyers. */
export class JewelryBecomeAttachedToPageState extends PagedGoodsState {
  protected fetchPage: GoodsPageFetch = (page, signal) =>
    jewelryApi.soldGoods({ id: this.id, place: currentPlace(), page }, { signal });
}
