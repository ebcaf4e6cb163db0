import { cartApi } from '../../api/cart';
import { collectApi } from '../../api/collect';
import { liveApi } from '../../api/live';
import { payApi } from '../../api/pay';
import { commen } from '../../flows/commen';
import { ShareLinkType, ShareUtil } from '../../flows/share_util';
import { Controller, Rx } from '../../framework';
import type { CommodityDetaildata, SkuList } from '../../model/commodity_detail_data';
import type { OpenData } from '../../model/opendata';
import { navigatorKey } from '../../navigator_key';
import { answerInHand, isForCaller } from '../../net/dio_utils';
import { answerMayBeLost, isExchangeFailure } from '../../net/error_handle';
import { type VideoPlayer, videoPlayerPlatform } from '../../platform/video_player';
import { WeChatImage } from '../../platform/wechat';
import { settings } from '../../settings';
import { cart } from '../../store/cart';
import { assetUrl } from '../../util/assets';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { decimalOf, fixed2 } from '../../util/money';
import { readQuantity } from '../../util/quantity';
import { Storage } from '../../util/sp_util';
import { detailRequest } from './commodity_detail_request';
import { CommodityDetailState } from './commodity_detail_state';

export enum CommodityType {
  normal = 'normal',
  jewelry = 'jewelry',
  alcohol = 'alcohol',
}

/** Views that rebuild with the video only. */
export const VIDEO_PLAYER = 'videoPlayer';
export const VIDEO_PLAYER_CONTROLLER = 'videoPlayerController';

export type QrState = 'collapsed' | 'expanded';

/** Sheet modes: what its button does. Any other value only closes the sheet. */
export const SheetMode = { cart: 0, buy: 1, choose: -1 } as const;

const CONTROLS_SHOWN_MS = 2000;
const APP_NAME = '澜岫到店';
const LOGO = 'assets/images/icon_logo.png';

/** A text the back end really sent: the detail model reads a missing key as "null". */
export function present(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' || value === 'null' ? null : value;
}

/** An amount to show: two decimals when it is a number, "0.00" when the back end sent none. */
export function moneyText(value: string | null | undefined): string {
  const v = present(value);
  if (v === null) return '0.00';
  const amount = decimalOf(v);
  return amount ? fixed2(amount) : v;
}

/** What an immediate purchase says when the back end made no cart lines to order. */
export const NO_LINES = '未能生成订单，请重试';

/** The stock of a variant; a value that is no whole number counts as none. */
export function stockOf(sku: SkuList | null | undefined): number {
  const n = Number.parseInt(sku?.stock ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

function absoluteAsset(path: string): string {
  return new URL(assetUrl(path), window.location.href).href;
}

/** The secure link of the goods' mini-program page, every value encoded. */
export function goodsQrLink(
  goodsId: string | null,
  shopId: string | null,
  shopName: string | null,
  phone: string | null,
): string {
  const q = (v: string | null) => encodeURIComponent(v ?? '');
  const host = settings.miniProgramLinkHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  return `https://${host}/pages/goodsDetail/goodsDetail?goodid=${q(goodsId)}&sid=${q(shopId)}&numSlip=0&shopName=${q(shopName)}&phone=${q(phone)}`;
}

/** The goods detail: its data, video, QR link, collect, share, and the purchase state and actions. */
export class CommodityDetailLogic extends Controller {
  readonly state = new CommodityDetailState();
  commodityId: string | null = null;
  commodityType: CommodityType | undefined;
  readonly pictureIndex = new Rx(0);
  selectedSpec = '';
  quantity = 1;
  selectedSkuIndex = 0;
  openData!: OpenData;
  videoController: VideoPlayer | null = null;
  showVideoControls = true;
  qrState: QrState = 'collapsed';
  qrLink = '';
  /** True from the first answer's failure until a later success. */
  loadFailed = false;
  /** What the back end said when it refused the goods (one it does not have); null otherwise. */
  refusal: string | null = null;

  /** One purchase request at a time: add to cart, buy now, buy on credit. */
  readonly purchase = new InFlight(() => this.update());
  private readonly collecting = new InFlight();
  /** The collected state a "收藏" tap asked for, until its answer comes; null when none is out. */
  private concernTapped: string | null = null;
  private readonly wanting = new InFlight(() => this.update());
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribes: (() => void)[] = [];

  constructor(private readonly args: OpenData) {
    super();
  }

  override onInit(): void {
    this.openData = this.args;
    this.commodityId = this.args.id;
    void this._getData();
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const off of this.unsubscribes.splice(0)) off();
    this.videoController?.dispose();
  }

  get data(): CommodityDetaildata | null {
    return this.state.data;
  }

  get skus(): SkuList[] {
    return this.state.data?.skuList ?? [];
  }

  get selectedSku(): SkuList | null {
    return this.skus[this.selectedSkuIndex] ?? null;
  }

  get hasShop(): boolean {
    return present(this.state.data?.shopInfo?.shopId) !== null;
  }

  /** Some variant can be bought. */
  get inStock(): boolean {
    return this.skus.some((s) => stockOf(s) >= 1);
  }

  /** Add to cart and buy now need a variant in stock and the shop that sells it. */
  get canOrder(): boolean {
    return this.hasShop && stockOf(this.selectedSku) >= 1;
  }

  /** The credit of the live room is known and a number. */
  get creditKnown(): boolean {
    return decimalOf(this.state.totalMoney) !== null;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private hideControlsLater(): void {
    this.later(CONTROLS_SHOWN_MS, () => {
      this.showVideoControls = false;
      this.update([VIDEO_PLAYER_CONTROLLER]);
    });
  }

  async _getData(): Promise<void> {
    const request = detailRequest(this.commodityId, { signal: this.signal });
    const r = answerInHand(request) ?? (await request);
    if (r.ok && r.data) {
      this.loadFailed = false;
      this.refusal = null;
      this.onDetail(r.data);
    } else if (r.ok || isForCaller(r.code)) {
      // An answer without the goods is a failure too: there is nothing to show.
      this.loadFailed = true;
      this.refusal = !r.ok && !isExchangeFailure(r.code) ? r.msg || null : null;
      this.update();
    }
  }

  /** "重新加载" after a failed load. */
  reload(): Promise<void> {
    this.loadFailed = false;
    this.update();
    return this._getData();
  }

  private onDetail(data: CommodityDetaildata): void {
    this.state.data = data;
    const shop = data.shopInfo;
    if (shop) {
      this.qrLink = goodsQrLink(
        this.commodityId,
        present(shop.shopId),
        present(shop.name),
        present(shop.phone),
      );
    }
    this.setUpVideo(data.pictures);
    // Nothing to choose from a sold-out variant: start on the first one in stock.
    const firstInStock = this.skus.findIndex((s) => stockOf(s) >= 1);
    this.selectedSkuIndex = Math.max(firstInStock, 0);

    const { isSupply, supplytype } = data;
    if (isSupply === '0') {
      this.commodityType = CommodityType.normal;
    } else if (isSupply === '2' && supplytype === '1') {
      this.commodityType = CommodityType.jewelry;
      const wanted = Storage.goodsWanted(this.commodityId ?? '');
      this.state.isWant = wanted.get();
      if (shop) {
        this.state.isWant = false;
        this.state.loveNum = null;
        wanted.remove();
      }
    } else if (isSupply === '2' && supplytype === '2') {
      this.commodityType = CommodityType.alcohol;
    } else if (isSupply === '2') {
      this.commodityType = CommodityType.normal;
      this.update();
      return;
    }
    const channel =
      this.commodityType === CommodityType.jewelry || this.commodityType === CommodityType.alcohol;
    if (channel && this.openData.openType === '1') {
      void this._getUserLevel();
      void this._getLoveNum();
    }
    this.update();
  }

  private setUpVideo(pictures: string[]): void {
    let at = -1;
    pictures.forEach((p, i) => {
      if (p.includes('mp4')) at = i;
    });
    if (at < 0) return;
    const [url] = pictures.splice(at, 1);
    pictures.unshift(url);
    const player = videoPlayerPlatform.get().create(url);
    player.setLooping(false);
    void player.play();
    this.videoController = player;
    this.hideControlsLater();
    this.unsubscribes.push(
      player.onEnded(() => {
        this.showVideoControls = true;
        this.update([VIDEO_PLAYER_CONTROLLER]);
        this.update([VIDEO_PLAYER]);
      }),
      player.onPlayingChanged(() => this.update([VIDEO_PLAYER_CONTROLLER])),
    );
  }

  async _getUserLevel(): Promise<void> {
    const r = await liveApi.level({ liveid: this.openData.liveId }, { signal: this.signal });
    if (!r.ok || !r.data) return;
    this.state.level = r.data.level;
    this.state.totalMoney = r.data.totalMoney;
    this.update();
  }

  async _getLoveNum(): Promise<void> {
    const r = await liveApi.loveCount({ goodid: this.commodityId }, { signal: this.signal });
    if (!r.ok) return;
    const count = r.data;
    const n = decimalOf(count);
    if (n?.gt(0)) this.state.loveNum = count.trim();
    this.update();
  }

  /** Whether the heart shows the goods collected: what was tapped while its request is out. */
  get collected(): boolean {
    return (this.concernTapped ?? this.state.data?.isConcern) === '1';
  }

  /**
   * "收藏": one request adds or removes the collection. The heart changes at the tap and changes
   * back when the request fails; the detail itself changes once the back end has done it.
   */
  collectAdd(): void {
    commen.checkIsLogin(() => {
      void this.collecting.run(async () => {
        const data = this.state.data;
        if (!data) return;
        const after = data.isConcern === '1' ? '0' : '1';
        this.concernTapped = after;
        this.update();
        const r = await collectApi.toggle({ type: 0, relationId: this.commodityId }, { signal: this.signal });
        this.concernTapped = null;
        if (r.ok && this.state.data === data) {
          data.isConcern = after;
          commen.toast(after === '1' ? '收藏成功' : '取消成功');
        }
        this.update();
      });
    });
  }

  /** "分享": the share sheet for goods without a shop, else the shop's mini-program card at once. */
  share(): void {
    const data = this.state.data;
    if (!data) return;
    const pictures = data.pictures;
    const shown = present(pictures.length >= 2 ? pictures[1] : pictures[0]);
    const shop = data.shopInfo;
    if (!shop) {
      const thumbnail = shown ? WeChatImage.network(shown) : WeChatImage.asset(LOGO);
      commen.showShare(
        APP_NAME,
        thumbnail,
        present(data.name) ?? '',
        ShareUtil.webLink(ShareLinkType.goods, this.commodityId),
      );
      return;
    }
    const shopPicture = present(shop.displayImg);
    const onlyVideo = pictures.length === 1 && pictures.every((p) => p.includes('mp4'));
    if (onlyVideo) {
      ShareUtil.shareMiniProgram(
        this.commodityId,
        present(shop.shopId) ?? '',
        present(shop.name),
        present(shop.phone),
        shopPicture ?? absoluteAsset(LOGO),
      );
      return;
    }
    ShareUtil.shareMiniProgram(
      this.commodityId,
      present(shop.shopId) ?? '',
      present(shop.name) ?? APP_NAME,
      present(shop.phone),
      shown ?? shopPicture ?? absoluteAsset(LOGO),
    );
  }

  /** The icon over the video: pause or play. */
  changeVideoStatus(): void {
    const player = this.videoController;
    if (!player) return;
    if (player.isPlaying) player.pause();
    else void player.play();
    this.update([VIDEO_PLAYER]);
    this.hideControlsLater();
  }

  /** A tap on the video surface shows the icon for a while. */
  showController(): void {
    this.showVideoControls = true;
    this.hideControlsLater();
    this.update([VIDEO_PLAYER_CONTROLLER]);
  }

  changeIndex(index: number): void {
    this.pictureIndex.value = index;
  }

  /** "查看二维码" and "收起". */
  changeShowWidget(): void {
    this.qrState = this.qrState === 'collapsed' ? 'expanded' : 'collapsed';
    this.update();
  }

  /** The two theme colours of the goods type. */
  getColor(): [string, string] {
    switch (this.commodityType) {
      case CommodityType.normal:
        return ['#FFFFFF', '#FFFFFF'];
      case CommodityType.jewelry:
        return ['#64BBBB', '#2A9C9C'];
      default:
        return ['#DC5B45', '#A40000'];
    }
  }

  // ---- The purchase panel ----

  private clampQuantity(): void {
    const stock = stockOf(this.selectedSku);
    this.quantity = Math.max(1, Math.min(this.quantity, Math.max(stock, 1)));
  }

  /** Chooses a variant; the quantity is brought within its stock. */
  setSelectTag(index: number): void {
    const sku = this.skus[index];
    if (!sku) return;
    this.selectedSkuIndex = index;
    this.selectedSpec = sku.specInfo;
    this.clampQuantity();
    this.update();
  }

  add(): void {
    if (this.quantity >= stockOf(this.selectedSku)) {
      commen.toast('库存不足');
      return;
    }
    this.quantity += 1;
    this.update();
  }

  sub(): void {
    if (this.quantity <= 1) return;
    this.quantity -= 1;
    this.update();
  }

  /**
   * A typed quantity: taken when it is a whole number from 1 to the chosen variant's stock,
   * otherwise refused with a message. True when taken.
   */
  setBuyCount(text: string): boolean {
    const read = readQuantity(text, Math.max(stockOf(this.selectedSku), 1), '库存不足');
    if ('refusal' in read) {
      commen.toast(read.refusal);
      return false;
    }
    this.quantity = read.value;
    this.update();
    return true;
  }

  /** Adds the chosen variant to the cart; true when it was added. */
  async cardAdd(): Promise<boolean> {
    let added = false;
    await this.purchase.run(async () => {
      const sku = this.selectedSku;
      if (!this.canOrder || !sku) return;
      commen.showProgress();
      const r = await cartApi.add(
        { goodsId: sku.id, shopId: this.state.data?.shopInfo?.shopId, size: String(this.quantity) },
        { signal: this.signal },
      );
      if (!r.ok) {
        // Added or not, the cart says.
        if (answerMayBeLost(r.code)) void cart.invalidate();
        return;
      }
      added = true;
      commen.toast('操作成功');
      const bus = EventBusUtil.getInstance();
      bus.fire(BusEvent.refreshCartData);
      bus.fire(BusEvent.refreshShoppingCart);
    });
    return added;
  }

  /** Makes the cart lines of an immediate purchase; their ids, or null when none were made. */
  async buy(): Promise<string[] | null> {
    let ids: string[] | null = null;
    await this.purchase.run(async () => {
      const sku = this.selectedSku;
      if (!this.canOrder || !sku) return;
      commen.showProgress();
      const r = await cartApi.buy(
        { skuId: sku.id, shopId: this.state.data?.shopInfo?.shopId, quantity: this.quantity },
        { signal: this.signal },
      );
      if (!r.ok) return;
      const made = r.data.filter((id): id is string => typeof id === 'string' && id !== '');
      // A success without the lines to order is no purchase.
      if (made.length === 0) commen.toast(NO_LINES);
      else ids = made;
    });
    return ids;
  }

  /** The price of what a credit purchase buys: the chosen variant's, or the goods' lowest without one. */
  private creditPrice(): string | null {
    const sku = this.selectedSku;
    return present(sku ? sku.priceSale : this.state.data?.priceLowest);
  }

  /**
   * Buying on the live room's credit: refused when the price exceeds it, else confirmed first.
   * After "购买成功" one page goes back: the sheet for liquor, the detail for jewelry.
   */
  creditBuy(): void {
    const credit = decimalOf(this.state.totalMoney);
    if (!credit) {
      commen.toast('信用额度未知，请稍后再试');
      return;
    }
    if (!this.inStock || stockOf(this.selectedSku) < 1) {
      commen.toast('库存不足');
      return;
    }
    const priceText = this.creditPrice();
    const price = decimalOf(priceText);
    if (!price) {
      commen.toast('商品价格有误，暂不能购买');
      return;
    }
    if (price.gt(credit)) {
      commen.showAleartDialog('信用额度不足,请联系客服');
      return;
    }
    // Both amounts as the back end sent them.
    commen.showSelectDialog(
      `当前商品价格为¥${priceText}，剩余信用额度为¥${this.state.totalMoney}，是否确认购买?`,
      () => void this.payOnCredit(),
    );
  }

  /** Liquor from the sheet. */
  alcoholBuy(): void {
    this.creditBuy();
  }

  /** Jewelry from the bar. */
  jewelryBuy(): void {
    this.creditBuy();
  }

  private async payOnCredit(): Promise<void> {
    await this.purchase.run(async () => {
      const r = await payApi.credit(
        { spuid: this.openData.id, skuid: this.selectedSku?.id, liveid: this.openData.liveId },
        { signal: this.signal },
      );
      if (!r.ok) return;
      commen.showAleartDialog('购买成功', {
        isCancel: false,
        onTap: () => navigatorKey.currentState.pop(),
      });
    });
  }

  get wantBusy(): boolean {
    return this.wanting.busy;
  }

  /** "我想要": registers interest and keeps it on this device. */
  async jewelryWant(): Promise<void> {
    await this.wanting.run(async () => {
      const r = await liveApi.love(
        { uid: Storage.uid.get(), goodis: this.openData.id, liveid: this.openData.liveId ?? '0' },
        { signal: this.signal },
      );
      if (!r.ok) return;
      this.state.loveNum = present(r.data);
      Storage.goodsWanted(this.commodityId ?? '').set(true);
      this.state.isWant = true;
      commen.toast('操作成功');
      this.update();
    });
  }
}
