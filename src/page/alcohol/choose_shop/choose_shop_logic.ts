import { cartApi } from '../../../api/cart';
import { supplyApi } from '../../../api/supply';
import { Controller } from '../../../framework/controller';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import { Superseding } from '../../../util/superseding';
import { liquorPlace } from '../liquor_area';
import type { ListStatus } from '../liquor_pages';
import { ChooseShopState } from './choose_shop_state';

// Failures that leave open whether the back end got the request: the connection broke or timed out.
const LOST_ANSWER = new Set(['1000', '1002', '1004']);

/**
 * The experience stores that offer one liquor product, and putting one of their variants into the
 * cart. One tap sends one addition: a second tap on the same variant of the same store while the
 * first is on its way does nothing.
 */
export class ChooseShopLogic extends Controller {
  readonly state = new ChooseShopState();
  /** The variant chosen in the variant sheet. */
  selectedSkuIndex = 0;
  status: ListStatus = 'loading';
  private readonly line = new Superseding(() => this.signal);
  private readonly adding = new Set<string>();

  constructor(
    readonly id: string,
    readonly type: number,
  ) {
    super();
  }

  override onInit(): void {
    void this.getData();
  }

  /** The stores, once; again only after a failure. */
  getData(): Promise<boolean> {
    this.status = 'loading';
    this.update();
    if (this.id === '') {
      // Nothing to look for: no store offers it.
      this.status = 'ready';
      this.update();
      return Promise.resolve(true);
    }
    const { longitvde, latitude, areaCode } = liquorPlace();
    const q = { spuid: this.id, longitvde, latitude, areaCode, type: this.type };
    return this.line
      .send(
        (signal) => supplyApi.chooseShop(q, { signal }),
        (answer) => {
          this.state.data = answer;
        },
      )
      .then((ok) => {
        this.status = ok && this.state.data ? 'ready' : 'failed';
        this.update();
        return ok;
      });
  }

  /** Whether an addition of this variant at this store is on its way. */
  isAdding(skuId: string, shopId: string): boolean {
    return this.adding.has(`${shopId}/${skuId}`);
  }

  /**
   * Puts one of the variant into the cart of the store. On success the cart reloads; when the
   * answer was lost it reloads too, to show whether the line got in.
   */
  async addCart(skuId: string, shopId: string): Promise<boolean> {
    const key = `${shopId}/${skuId}`;
    if (this.adding.has(key)) return false;
    this.adding.add(key);
    this.update();
    const r = await cartApi.add({ goodsId: skuId, shopId, size: 1 }, { signal: this.signal });
    this.adding.delete(key);
    if (r.ok || LOST_ANSWER.has(r.code)) EventBusUtil.getInstance().fire(BusEvent.refreshShoppingCart);
    this.update();
    return r.ok;
  }

  selectSku(index: number): void {
    this.selectedSkuIndex = index;
    this.update();
  }
}
