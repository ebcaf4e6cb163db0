import Decimal from 'decimal.js';
import { cartApi } from '../../api/cart';
import { shopApi } from '../../api/shop';
import { commen } from '../../flows/commen';
import { Controller } from '../../framework/controller';
import type { ShopCartData } from '../../model/shopcart_data';
import type { Good, ShopGoodsData, SkuList } from '../../model/shopgoods_data';
import type { ShopTreeData } from '../../model/shoptree_data';
import { answerInHand, type FetchResult } from '../../net/dio_utils';
import { answerMayBeLost } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { LatestRequest } from '../../util/latest_request';
import { decimalOf, fixed2 } from '../../util/money';
import { Storage } from '../../util/sp_util';
import type { ShopScrollController } from '../../widget/shop_scroll_controller';
import type { ShopScrollCoordinator } from '../../widget/shop_scroll_coordinator';
import { sortType } from './shop_page_requests';

/** The sort tabs: 0 price, 1 sales, 2 evaluation. */
export const SORT_TABS = ['价格', '销量', '评价'] as const;

export { sortType };

const SORT_KEY: ((g: Good) => string | null)[] = [(g) => g.priceLowest, (g) => g.numSale, (g) => g.rate];

/** Sorts in place by the tab's key; goods whose key is no number go last, in their order. */
export function sortGoods(goods: Good[], tab: number, ascending: boolean): void {
  const key = SORT_KEY[tab];
  if (!key) return;
  const keyed = goods.map((g, i) => ({ g, i, k: decimalOf(key(g)) }));
  keyed.sort((a, b) => {
    if (a.k === null || b.k === null) return a.k === null && b.k === null ? a.i - b.i : a.k === null ? 1 : -1;
    const c = a.k.comparedTo(b.k);
    return c === 0 ? a.i - b.i : ascending ? c : -c;
  });
  keyed.forEach(({ g }, i) => {
    goods[i] = g;
  });
}

export interface CartTotals {
  count: number;
  amount: Decimal;
}

/** The cart's count and amount; lines of no units add nothing to the amount. */
export function cartTotals(lines: readonly ShopCartData[]): CartTotals {
  let count = 0;
  let amount = new Decimal(0);
  for (const line of lines) {
    count += line.quantity;
    if (line.quantity > 0) amount = amount.plus(new Decimal(line.price).times(line.quantity));
  }
  return { count, amount };
}

/** Sets each goods' cart count from every line of its goods id. */
export function applyCartCounts(goods: readonly Good[], lines: readonly ShopCartData[]): void {
  for (const g of goods) {
    g.cartCount = 0;
    for (const line of lines) if (line.spuId === g.id) g.cartCount += line.quantity;
  }
}

/** The id of the last cart line of the SKU, or null when none is. */
export function lineIdOf(lines: readonly ShopCartData[] | null, skuId: string | null): string | null {
  if (!lines) return null;
  for (let i = lines.length - 1; i >= 0; i--) if (lines[i].skuId === skuId) return lines[i].id;
  return null;
}

/** A shown amount: always two decimals. */
export function money(amount: Decimal | number): string {
  return fixed2(amount);
}

/** The ordering tab of one shop: its categories and goods, and this shop's cart. */
export class Page1Logic extends Controller {
  categoryController: ShopScrollController | null;
  goodsController: ShopScrollController | null;
  categories: ShopTreeData[] | null = null;
  selectedCategory = 0;
  goodsGroups: ShopGoodsData[] | null = null;
  sortTab = 0;
  /** One per sort tab; true sorts ascending. */
  readonly ascending = [true, true, true];
  /** The SKU chosen in the variant dialog; it outlives the dialog. */
  selectedSku = 0;
  cartLines: ShopCartData[] | null = null;
  totalCount = 0;
  totalAmount = new Decimal(0);
  /** The checkout's validation in flight. */
  readonly checkingOut = new InFlight(() => this.update());
  /** The categories, or the chosen category's goods, could not be loaded: each offers a retry. */
  treeFailed = false;
  goodsFailed = false;
  /** Deletions in flight ("line:" + line id, or "all"): one request per tap. */
  private readonly deleting = new Set<string>();
  private offBus: (() => void) | null = null;
  /**
   * Units stepped on the device whose request is still out, by row (goods id) or sheet line (line
   * id): shown at once, kept by the reloaded cart after a success, put back after a failure.
   */
  private readonly steps = new Map<string, number>();
  private readonly goodsRequest = new LatestRequest();
  private readonly cartRequest = new LatestRequest();

  constructor(
    readonly coordinator: ShopScrollCoordinator,
    readonly shopId: string,
  ) {
    super();
    this.categoryController = coordinator.newChildScrollController();
    this.goodsController = coordinator.newChildScrollController();
  }

  override onInit(): void {
    this.offBus = EventBusUtil.getInstance().on('string', (event) => {
      if (event === BusEvent.refreshCartData) void this.getCartData();
    });
    void this.getTree();
  }

  override onClose(): void {
    this.offBus?.();
    this.offBus = null;
    this.categoryController?.dispose();
    this.categoryController = null;
    this.goodsController?.dispose();
    this.goodsController = null;
  }

  /** The goods shown: those of the first group. */
  get goods(): Good[] | null {
    return this.goodsGroups?.[0]?.goods ?? null;
  }

  /** The categories, then the first category's goods. */
  async getTree(): Promise<void> {
    this.treeFailed = false;
    this.update();
    const request = shopApi.tree({ shopId: this.shopId }, { signal: this.signal });
    const r = answerInHand(request) ?? (await request);
    if (this.isClosed) return;
    if (!r.ok) {
      this.treeFailed = true;
      this.update();
      return;
    }
    this.categories = r.data.filter((c): c is ShopTreeData => c !== null);
    this.update();
    if (this.categories.length > 0) void this.getGoods(this.categories[0].id);
  }

  async getGoods(categoryId: string | null): Promise<void> {
    const ticket = this.goodsRequest.next();
    this.goodsFailed = false;
    const request = shopApi.goods(
      { type: sortType(this.sortTab, this.ascending[this.sortTab]), shopId: this.shopId, categoryId },
      { signal: this.signal },
    );
    const r = answerInHand(request) ?? (await request);
    // Two quick category taps: only the goods of the one tapped last are shown.
    if (!this.goodsRequest.isLatest(ticket) || this.isClosed) return;
    if (!r.ok) {
      // Not the goods of the category left behind: the failure, with a retry.
      this.goodsFailed = true;
      this.update();
      return;
    }
    this.goodsGroups = r.data.filter((g): g is ShopGoodsData => g !== null);
    this.update();
    // The rows are painted first; their counts follow with the cart.
    this.afterPaint(() => void this.getCartData());
  }

  /** `row` counts the column's rows, row 0 being its heading. */
  tapCategory(row: number): void {
    const category = this.categories?.[row - 1];
    if (!category) return;
    this.selectedCategory = row - 1;
    this.update();
    void this.getGoods(category.id);
  }

  tapSort(tab: number): void {
    if (tab === this.sortTab) this.ascending[tab] = !this.ascending[tab];
    else this.sortTab = tab;
    this.update();
    const goods = this.goods;
    if (goods) sortGoods(goods, tab, this.ascending[tab]);
    this.update();
  }

  /** Reloads this shop's cart; `state` redraws a sheet showing it once the answer is applied. */
  async getCartData(state?: () => void): Promise<void> {
    EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
    const ticket = this.cartRequest.next();
    const r = await shopApi.cart({ shopId: this.shopId }, { signal: this.signal });
    if (!r.ok || !this.cartRequest.isLatest(ticket)) return;
    const lines = r.data.filter((l): l is ShopCartData => l !== null);
    this.cartLines = lines;
    const totals = cartTotals(lines);
    this.totalCount = totals.count;
    this.totalAmount = totals.amount;
    const goods = this.goods;
    if (goods) applyCartCounts(goods, lines);
    this.update();
    state?.();
  }

  /** The chosen category's goods again, after a failure. */
  retryGoods(): Promise<void> {
    this.update();
    return this.getGoods(this.categories?.[this.selectedCategory]?.id ?? null);
  }

  /** A cart change; a lost answer reloads this shop's cart, which shows whether it was made. */
  private async change(send: Promise<FetchResult<null>>, success: () => void): Promise<void> {
    const r = await send;
    if (r.ok) success();
    else if (answerMayBeLost(r.code) && !this.isClosed) await this.getCartData();
  }

  /** Runs a deletion unless the same one is already under way. */
  private async once(key: string, work: () => Promise<void>): Promise<void> {
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      await work();
    } finally {
      this.deleting.delete(key);
    }
  }

  /** A row's count as shown: the cart's, with the steps still on their way. */
  countOf(good: Good): number {
    return good.cartCount + (this.steps.get(`goods:${good.id}`) ?? 0);
  }

  /** A sheet line's quantity as shown: the cart's, with the steps still on their way. */
  quantityOf(line: ShopCartData): number {
    return line.quantity + (this.steps.get(`line:${line.id}`) ?? 0);
  }

  /**
   * Shows `by` more (or fewer) under `key` while `send` is out. `send` calls its success callback
   * only when the back end took the change; the cart is then reloaded, and the step ends either way.
   */
  private async step(
    key: string,
    by: number,
    send: (success: () => void) => Promise<void>,
    redraw?: () => void,
  ): Promise<void> {
    this.steps.set(key, (this.steps.get(key) ?? 0) + by);
    this.update();
    redraw?.();
    let reload: Promise<void> | undefined;
    await send(() => {
      reload = this.getCartData(redraw);
    });
    await reload;
    const left = (this.steps.get(key) ?? 0) - by;
    if (left === 0) this.steps.delete(key);
    else this.steps.set(key, left);
    this.update();
    redraw?.();
  }

  addCart(skuId: string | null, success: () => void): Promise<void> {
    return this.change(
      cartApi.add({ goodsId: skuId, shopId: this.shopId, size: 1 }, { signal: this.signal }),
      success,
    );
  }

  /** No line of the SKU (the cart moved on meanwhile): nothing is sent, the cart is reloaded. */
  updateCart(skuId: string | null, success: () => void, size: number): Promise<void> {
    const id = lineIdOf(this.cartLines, skuId);
    if (id === null) return this.getCartData();
    if (!Number.isInteger(size) || size < 1) {
      commen.toast('商品数量不能少于1件');
      return Promise.resolve();
    }
    return this.change(cartApi.update({ id, size }, { signal: this.signal }), success);
  }

  /** One deletion per line at a time, however fast "－" is tapped. */
  deleteCart(skuId: string | null, success: () => void): Promise<void> {
    const id = lineIdOf(this.cartLines, skuId);
    if (id === null) return this.getCartData();
    return this.once(`line:${id}`, () =>
      this.change(cartApi.del({ ids: [id] }, { signal: this.signal }), success),
    );
  }

  /** "＋" of a one-variant row; false when the user must log in first. */
  plus(good: Good): boolean {
    if (Storage.uid.get() === '') {
      commen.checkIsLogin(() => {});
      return false;
    }
    void this.step(`goods:${good.id}`, 1, (success) => this.addCart(good.skuId, success));
    return true;
  }

  /** "－" of a one-variant row: one unit left is deleted, never updated to 0. */
  minus(good: Good): void {
    const count = this.countOf(good);
    if (count <= 1) {
      void this.deleteCart(good.skuId, () => void this.getCartData());
      return;
    }
    void this.step(`goods:${good.id}`, -1, (success) => this.updateCart(good.skuId, success, count - 1));
  }

  /** "＋" of a line of the cart sheet; `redraw` redraws the sheet. */
  plusLine(line: ShopCartData, redraw: () => void): void {
    void this.step(`line:${line.id}`, 1, (success) => this.addCart(line.skuId, success), redraw);
  }

  /** "－" of a line of the cart sheet: one unit left is deleted, never updated to 0. */
  minusLine(line: ShopCartData, redraw: () => void): void {
    const quantity = this.quantityOf(line);
    if (quantity <= 1) {
      void this.deleteCart(line.skuId, () => void this.getCartData(redraw));
      return;
    }
    void this.step(
      `line:${line.id}`,
      -1,
      (success) => this.updateCart(line.skuId, success, quantity - 1),
      redraw,
    );
  }

  /** Before the variant dialog opens: a choice the goods cannot offer falls back to its first SKU. */
  prepareVariantDialog(good: Good): void {
    if (!good.skuList[this.selectedSku]) this.selectedSku = 0;
  }

  selectSku(index: number): void {
    this.selectedSku = index;
    this.update();
  }

  selectedSkuOf(good: Good): SkuList | null {
    return good.skuList[this.selectedSku] ?? null;
  }

  /** "加入购物车" of the dialog, for a signed-in user: adds the chosen SKU and starts the next dialog afresh. */
  addSelected(good: Good): void {
    const sku = this.selectedSkuOf(good);
    if (sku) void this.addCart(sku.id, () => void this.getCartData());
    this.selectedSku = 0;
    this.update();
  }

  /** "去结算": validates this shop's lines, then opens the order confirmation with them. */
  checkout(): void {
    commen.checkIsLogin(() => {
      const lines = this.cartLines;
      if (!lines || lines.length === 0) {
        commen.toast('您还未选择商品');
        return;
      }
      void this.checkingOut.run(async () => {
        commen.showProgress();
        const idList = lines.map((l) => l.id).filter((id): id is string => id !== null);
        const r = await cartApi.validate({ idList }, { signal: this.signal });
        if (!r.ok) return;
        void Nav.push('CommodityPayPage', { cartIds: idList, shopId: this.shopId, pickupOnly: false });
      });
    });
  }

  /** True when there is something to clear; the caller asks first. */
  get canClear(): boolean {
    if (this.cartLines && this.cartLines.length > 0) return true;
    commen.toast('购物车暂无商品');
    return false;
  }

  /** Empties this shop's cart; the bar shows the emptied cart once the back end has done it. */
  clearCart(): Promise<void> {
    const ids = (this.cartLines ?? []).map((l) => l.id);
    return this.once('all', () =>
      this.change(cartApi.del({ ids }, { signal: this.signal }), () => void this.getCartData()),
    );
  }
}
