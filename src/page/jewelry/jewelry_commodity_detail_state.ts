import { cartApi } from '../../api/cart';
import { collectApi } from '../../api/collect';
import { goodsApi } from '../../api/goods';
import { liveApi } from '../../api/live';
import { commen } from '../../flows/commen';
import { ShareLinkType, ShareUtil } from '../../flows/share_util';
import { Controller } from '../../framework/controller';
import { Rx } from '../../framework/observable';
import type { CommodityDetaildata, SkuList } from '../../model/commodity_detail_data';
import { WeChatImage } from '../../platform/wechat';
import { InFlight } from '../../util/in_flight';
import { decimalOf } from '../../util/money';
import { readQuantity } from '../../util/quantity';
import { Storage } from '../../util/sp_util';
import { Superseding } from '../../util/superseding';
import { currentPlace, present } from './jewelry_format';

const SHARE_DESCRIPTION = '澜岫到店';
/** The collection's type for goods. */
const COLLECT_GOODS = 0;
/** The live id of a want made outside any live room. */
const NO_LIVE = '0';

/** The stock of a variant; a value that is no whole number counts as none. */
export function stockOf(sku: SkuList | null | undefined): number {
  const n = Number.parseInt(sku?.stock ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** A want count worth showing: a decimal number above 0, as the back end wrote it. */
export function wantCountOf(answer: string | null | undefined): string | null {
  const v = present(answer?.trim());
  return v !== null && decimalOf(v)?.gt(0) ? v : null;
}

/**
 * One jewelry goods: its detail, the stored want, collecting, sharing, and for goods sold in a
 * shop the variant, the quantity and the immediate purchase for pickup.
 */
export class JewelryCommodityDetailPageState extends Controller {
  detail: CommodityDetaildata | null = null;
  failed = false;
  readonly pictureIndex = new Rx(0);
  /** The user's live level and credit; kept, not shown. */
  level: string | null = null;
  totalMoney: string | null = null;
  skuIndex = 0;
  /** Never below 1. */
  quantity = 1;
  wantCount: string | null = null;
  wanted = false;
  /** Whether the user collects the goods, as the detail said and the collect taps changed it. */
  collected = false;

  readonly wanting = new InFlight(() => this.update());
  readonly collecting = new InFlight(() => this.update());
  readonly buying = new InFlight(() => this.update());
  private readonly detailLine = new Superseding(() => this.signal);

  constructor(readonly goodsId: string) {
    super();
  }

  override onInit(): void {
    void this.getUserLevel();
    void this.getData();
    void this.getLoveNum();
    this.wanted = Storage.goodsWanted(this.goodsId).get();
    this.update();
  }

  get hasShop(): boolean {
    return this.detail?.shopInfo != null;
  }

  get skus(): SkuList[] {
    return this.detail?.skuList ?? [];
  }

  get selectedSku(): SkuList | null {
    return this.skus[this.skuIndex] ?? null;
  }

  async getData(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.update();
    }
    const { lng, lat } = currentPlace();
    const ok = await this.detailLine.send(
      (signal) => goodsApi.detail({ commodityId: this.goodsId, longitude: lng, latitude: lat }, { signal }),
      (detail) => {
        if (!detail) {
          this.failed = this.detail === null;
          this.update();
          return;
        }
        this.detail = detail;
        this.collected = detail.isConcern === '1';
        // On sale in a shop, the goods is bought, not wished for.
        if (detail.shopInfo) {
          this.wanted = false;
          this.wantCount = null;
          Storage.goodsWanted(this.goodsId).remove();
        }
        this.update();
      },
    );
    if (!ok && this.detail === null) {
      this.failed = true;
      this.update();
    }
  }

  private async getLoveNum(): Promise<void> {
    const r = await liveApi.loveCount({ goodid: this.goodsId }, { signal: this.signal });
    if (!r.ok) return;
    const count = wantCountOf(r.data);
    if (count === null) return;
    this.wantCount = count;
    this.update();
  }

  private async getUserLevel(): Promise<void> {
    // Outside a live room the level is asked for without one.
    const r = await liveApi.level({ liveid: null }, { signal: this.signal });
    if (!r.ok || !r.data) return;
    this.level = r.data.level;
    this.totalMoney = r.data.totalMoney;
    this.update();
  }

  /** The bottom button's label. */
  get buttonLabel(): string {
    if (this.wanted && this.wantCount !== null) return `${this.wantCount}人想要`;
    return this.hasShop ? '去购买' : '我想要';
  }

  /** Once wanted with a known count the button only shows it. */
  get buttonLocked(): boolean {
    return this.wanted && this.wantCount !== null;
  }

  /** The bottom button: "我想要" registers interest, "去购买" opens the variant sheet; both need a login. */
  tapButton(openSheet: () => void): void {
    if (!this.detail || this.buttonLocked) return;
    commen.checkIsLogin(() => {
      if (this.hasShop) openSheet();
      else void this.want();
    });
  }

  async want(): Promise<void> {
    await this.wanting.run(async () => {
      const r = await liveApi.love(
        { uid: Storage.uid.get(), goodis: this.goodsId, liveid: NO_LIVE },
        { signal: this.signal },
      );
      if (!r.ok) return;
      this.wantCount = wantCountOf(r.data);
      Storage.goodsWanted(this.goodsId).set(true);
      this.wanted = true;
      this.update();
      commen.toast('操作成功');
    });
  }

  /** "收藏": one request adds the goods to the collection or takes it out. */
  collect(): void {
    const detail = this.detail;
    if (!detail) return;
    commen.checkIsLogin(() => {
      void this.collecting.run(async () => {
        const r = await collectApi.toggle(
          { type: COLLECT_GOODS, relationId: detail.commodityId },
          { signal: this.signal },
        );
        if (!r.ok) return;
        this.collected = !this.collected;
        this.update();
        commen.toast(this.collected ? '收藏成功' : '取消成功');
      });
    });
  }

  /** The share sheet with the goods' web page; a goods without pictures has nothing to show. */
  share(): void {
    const detail = this.detail;
    const picture = present(detail?.pictures[0]);
    if (!detail || picture === null) return;
    commen.showShare(
      SHARE_DESCRIPTION,
      WeChatImage.network(picture),
      present(detail.name) ?? '',
      ShareUtil.webLink(ShareLinkType.jewelryGoods, this.goodsId),
    );
  }

  changeIndex(index: number): void {
    this.pictureIndex.value = index;
  }

  /** A variant tag: one out of stock cannot be chosen; the quantity stays within the new one's stock. */
  selectSku(index: number): void {
    const sku = this.skus[index];
    if (!sku) return;
    const stock = stockOf(sku);
    if (stock <= 0) {
      commen.toast('库存不足');
      return;
    }
    this.skuIndex = index;
    this.quantity = Math.max(1, Math.min(this.quantity, stock));
    this.update();
  }

  minus(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.update();
  }

  plus(): void {
    if (this.quantity >= stockOf(this.selectedSku)) {
      commen.toast('库存不足');
      return;
    }
    this.quantity += 1;
    this.update();
  }

  /** The quantity dialog's "确定"; true when the dialog may close. */
  confirmQuantity(field: string): boolean {
    const read = readQuantity(field, Math.max(stockOf(this.selectedSku), 1), '库存不足');
    if ('refusal' in read) {
      commen.toast(read.refusal);
      return false;
    }
    this.quantity = read.value;
    this.update();
    return true;
  }

  /** "立即购买": the cart lines of the purchase, or null when none were made. */
  async buy(): Promise<{ cartIds: string[]; shopId: string } | null> {
    let made: { cartIds: string[]; shopId: string } | null = null;
    await this.buying.run(async () => {
      const sku = this.selectedSku;
      const shopId = present(this.detail?.shopInfo?.shopId);
      const skuId = present(sku?.id);
      if (!sku || !skuId || !shopId) return;
      if (this.quantity < 1 || this.quantity > stockOf(sku)) {
        commen.toast('库存不足');
        return;
      }
      commen.showProgress();
      const r = await cartApi.buy({ skuId, shopId, quantity: this.quantity }, { signal: this.signal });
      if (!r.ok) return;
      const cartIds = r.data.filter((id): id is string => typeof id === 'string' && id !== '');
      if (cartIds.length > 0) made = { cartIds, shopId };
      else commen.toast('未能生成订单，请重试');
    });
    return made;
  }
}
