import { cartApi } from '../../../api/cart';
import { commen } from '../../../flows/commen';
import { Controller } from '../../../framework/controller';
import { Get } from '../../../framework/registry';
import { type CartList, CartListData } from '../../../model/cartlist_data';
import { answerMayBeLost } from '../../../net/error_handle';
import { Nav } from '../../../route/nav';
import { type CartContents, cart } from '../../../store/cart';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { InFlight } from '../../../util/in_flight';
import { decimalOr0, ZERO } from '../../../util/money';
import { Storage } from '../../../util/sp_util';
import { ShoppingCartState } from './shopping_cart_state';

/** The view id under which the cart's lists rebuild. */
export const CART_LIST = 'list';

/** The largest quantity a line may have: six digits. */
export const MAX_QUANTITY = 999_999;

/** Null when `size` is a quantity that may be sent; otherwise the message to show. */
export function quantityRefusal(size: number): string | null {
  if (size > MAX_QUANTITY) return `数量不能超过${MAX_QUANTITY}`;
  if (!Number.isInteger(size) || size < 1) return '数量至少为1';
  return null;
}

/** The sum of the ticked lines, exact in decimal, with two decimals. */
export function groupTotal(lines: readonly CartList[]): string {
  return lines
    .filter((l) => l.isSelected)
    .reduce((sum, l) => sum.plus(decimalOr0(l.price).times(l.quantity)), ZERO)
    .toFixed(2);
}

/** A group and its lines as this controller's own objects, so ticks and steps never touch the answer. */
function ownCopy(group: CartListData): CartListData {
  return CartListData.fromJson(group.toJson());
}

/**
 * The cart tab's view of the shared cart (`store/cart`), one for the whole run: made when the shell
 * starts (`ensure`) and shared by the cart tab and every cart sheet. Ticks and quantities stepped on
 * the device live on its own copy of each answer. Positions are a group's index in `state.data` and
 * a line's index in its group.
 */
export class ShoppingCartController extends Controller {
  readonly state: ShoppingCartState;
  /** The answer the copy in `state` was made from. */
  private shown: CartContents | null = null;
  private readonly checkout = new InFlight((busy) => {
    this.checkingOut = busy;
    this.update([CART_LIST]);
  });
  /** True while a checkout is being prepared. */
  checkingOut = false;
  private offCart: (() => void) | null = null;
  private offBus: (() => void) | null = null;
  /** Deletions in flight, by line ("line:" + id), shop ("shop:" + id) or the whole cart ("all"). */
  private readonly deleting = new Set<string>();

  constructor(state = new ShoppingCartState()) {
    super();
    this.state = state;
  }

  /** The run's cart controller: the registered one, or a new one registered (and loading) now. */
  static ensure(): ShoppingCartController {
    return Get.maybeFind(ShoppingCartController) ?? Get.put(new ShoppingCartController());
  }

  override onInit(): void {
    this.offCart = cart.state.subscribe(() => this.onCart());
    this.onCart();
    void cart.ensure();
    // The shared cart reloads itself on "refreshShoppingCart" once loaded; after a logout forgot
    // it, the next login's event must load it again for this view.
    this.offBus = EventBusUtil.getInstance().on('refreshShoppingCart', () => void cart.ensure());
  }

  override onClose(): void {
    this.offCart?.();
    this.offBus?.();
  }

  /** The groups to show: none while the loaded cart belongs to someone other than the stored user. */
  get groups(): CartListData[] {
    const { data, owner } = this.state;
    return data && owner === Storage.uid.get() ? data : [];
  }

  /** Loads the cart now (or joins the load under way); every view of it follows. */
  async getData(): Promise<void> {
    await cart.load();
  }

  /**
   * What the cart shows instead of its groups while it has no answer for the stored user: the
   * loading view, or the failure with its retry; null once it has one (or nothing was asked).
   */
  get pending(): 'loading' | 'failed' | null {
    if (this.state.data !== null && this.state.owner === Storage.uid.get()) return null;
    if (cart.status === 'loading') return 'loading';
    return cart.status === 'failed' ? 'failed' : null;
  }

  /** A new answer replaces the copy, ticks and device quantities with it; a reset empties it. */
  private onCart(): void {
    const contents = cart.data;
    if (contents === this.shown) {
      // How the load went changed: loading, failed, ready.
      this.update([CART_LIST]);
      return;
    }
    this.shown = contents;
    if (contents === null) {
      this.empty();
      return;
    }
    const groups = contents.groups.map(ownCopy);
    this.state.data = groups;
    this.state.owner = contents.owner;
    this.state.savedQuantities.clear();
    for (const g of groups)
      for (const l of g.cartList) if (l.id) this.state.savedQuantities.set(l.id, l.quantity);
    EventBusUtil.getInstance().fire(BusEvent.refreshBadge);
    this.money();
  }

  /** Recomputes every group's total and rebuilds the lists. */
  money(): void {
    this.state.totals = (this.state.data ?? []).map((g) => groupTotal(g.cartList));
    this.update([CART_LIST]);
  }

  /** At logout: the cart is gone from every view at once. */
  emptyForLogout(): void {
    cart.reset();
  }

  private empty(): void {
    this.state.data = null;
    this.state.owner = null;
    this.state.totals = [];
    this.state.savedQuantities.clear();
    this.update([CART_LIST]);
  }

  private line(g: number, l: number): CartList | undefined {
    return this.state.data?.[g]?.cartList[l];
  }

  commoditySelectChange(g: number, l: number): void {
    const group = this.state.data?.[g];
    const line = this.line(g, l);
    if (!group || !line) return;
    line.isSelected = !line.isSelected;
    group.isSelected = group.cartList.every((x) => x.isSelected);
    this.money();
  }

  shopSelectChange(g: number): void {
    const group = this.state.data?.[g];
    if (!group) return;
    group.isSelected = !group.isSelected;
    for (const line of group.cartList) line.isSelected = group.isSelected;
    this.money();
  }

  numAdd(g: number, l: number): void {
    const line = this.line(g, l);
    if (!line) return;
    if (line.quantity >= MAX_QUANTITY) {
      commen.toast(`数量不能超过${MAX_QUANTITY}`);
      return;
    }
    line.quantity += 1;
    this.money();
  }

  numSub(g: number, l: number): void {
    const line = this.line(g, l);
    if (!line?.id) return;
    if (line.quantity <= 1) {
      const id = line.id;
      void this.once(`line:${id}`, () => this.delete(id, g, l));
      return;
    }
    line.quantity -= 1;
    this.money();
  }

  /** Sets a line's quantity on the back end, then reloads. */
  async updateCart(id: string, size: number): Promise<void> {
    const refusal = quantityRefusal(size);
    if (refusal) {
      commen.toast(refusal);
      return;
    }
    const r = await cartApi.update({ id, size }, { signal: this.signal });
    if (!r.ok) {
      // The quantity may have changed although the answer was lost: the cart says.
      if (answerMayBeLost(r.code)) await cart.invalidate();
      return;
    }
    this.money();
    await cart.invalidate();
  }

  async delete(id: string, _g: number, _l: number): Promise<void> {
    const r = await this.deleteLines([id]);
    if (!r) return;
    // By id: the positions may have moved while the request was out.
    const data = this.state.data ?? [];
    for (const group of data) group.cartList = group.cartList.filter((line) => line.id !== id);
    this.state.data = data.filter((group) => group.cartList.length > 0);
    this.money();
    await cart.invalidate();
  }

  /** A shop's "清空": one request per tap, however fast the taps come. */
  cleanShop(g: number): Promise<void> {
    const group = this.state.data?.[g];
    const ids = this.idsOf(group ? [group] : []);
    if (ids.length === 0) return Promise.resolve();
    return this.once(`shop:${group?.shop.id ?? ids.join(',')}`, async () => {
      if (await this.deleteLines(ids)) {
        this.money();
        await cart.invalidate();
      }
    });
  }

  clean(): Promise<void> {
    const ids = this.idsOf(this.state.data ?? []);
    if (ids.length === 0) return Promise.resolve();
    return this.once('all', async () => {
      if (await this.deleteLines(ids)) {
        this.money();
        await cart.invalidate();
      }
    });
  }

  /**
   * Deletes cart lines by id; true when the back end confirmed. A lost answer reloads the cart,
   * which shows whether the lines went.
   */
  async deleteLines(ids: readonly string[]): Promise<boolean> {
    const r = await cartApi.del({ ids }, { signal: this.signal });
    if (!r.ok && answerMayBeLost(r.code)) await cart.invalidate();
    return r.ok;
  }

  /** Runs `work` unless the same deletion is already under way. */
  private async once(key: string, work: () => Promise<void>): Promise<void> {
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      await work();
    } finally {
      this.deleting.delete(key);
    }
  }

  private idsOf(groups: readonly CartListData[]): string[] {
    return groups.flatMap((g) => g.cartList.map((l) => l.id).filter((id): id is string => !!id));
  }

  /**
   * Checks out one shop: quantities changed on the device go to the back end first, then the ticked
   * lines are validated and the order confirmation opens; its requests go out beside the check. A
   * second tap while this runs does nothing.
   */
  goPay(g: number): Promise<boolean> {
    return this.checkout.run(() => this.checkoutGroup(g));
  }

  private async checkoutGroup(g: number): Promise<void> {
    const group = this.state.data?.[g];
    if (!group || (this.state.totals[g] ?? '0.00') === '0.00') {
      commen.toast('请选择结算商品');
      return;
    }
    const ticked = group.cartList.filter((l): l is CartList & { id: string } => l.isSelected && !!l.id);
    for (const line of ticked) {
      const refusal = quantityRefusal(line.quantity);
      if (refusal) {
        commen.toast(refusal);
        return;
      }
    }
    for (const line of ticked) {
      if (this.state.savedQuantities.get(line.id) === line.quantity) continue;
      commen.showProgress();
      const r = await cartApi.update({ id: line.id, size: line.quantity }, { signal: this.signal });
      if (!r.ok) return;
      this.state.savedQuantities.set(line.id, line.quantity);
    }
    const cartIds = ticked.map((l) => l.id);
    const quantities = Object.fromEntries(ticked.map((l) => [l.id, l.quantity]));
    const confirmation = { cartIds, shopId: group.shop.id ?? '', quantities, pickupOnly: false };
    commen.showProgress();
    const validating = cartApi.validate({ idList: cartIds }, { signal: this.signal });
    // The confirmation's requests need nothing of the check's answer: they go out beside it, after
    // the quantities are saved, and are dropped when the check refuses.
    const drop = Nav.ahead('CommodityPayPage', confirmation);
    const r = await validating;
    if (!r.ok) {
      drop();
      return;
    }
    void Nav.push('CommodityPayPage', confirmation);
  }
}
