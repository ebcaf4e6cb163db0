import { orderApi } from '../../api/orders';
import { Controller } from '../../framework/controller';
import type { ItemList, WriteOffData } from '../../model/writeoff_data';
import { Nav } from '../../route/nav';
import { currentPlace } from './order_detail_base';

export interface WriteOffArgs {
  orderId: string;
  payType: string;
  orderNo: string;
}

/** The pickup code of an order waiting for collection; loaded once. */
export class WriteOffPageState extends Controller {
  data: WriteOffData | null = null;
  chosenLineId: string | null = null;
  /** The order could not be asked for: opened without an id. */
  readonly notFound: boolean;
  /** The order could not be loaded: the screen offers to load it again. */
  failed = false;

  constructor(readonly args: WriteOffArgs) {
    super();
    this.notFound = !args.orderId;
  }

  override onInit(): void {
    if (this.notFound) return;
    void this.load();
  }

  async load(): Promise<void> {
    this.failed = false;
    this.update();
    const r = await orderApi.detail(
      'WriteOffData',
      { id: this.args.orderId, ...currentPlace() },
      { signal: this.signal },
    );
    if (this.isClosed) return;
    if (r.ok && r.data) this.data = r.data;
    else this.failed = true;
    this.update();
  }

  /** The lines that can still be refunded, in order. */
  get refundableLines(): ItemList[] {
    return this.data?.itemList.filter((l) => l.isRefund === '0') ?? [];
  }

  /** "申请退款": the lines to offer, the first chosen; none when nothing can be refunded. */
  startRefund(): ItemList[] | null {
    const lines = this.refundableLines;
    if (lines.length === 0) return null;
    this.chosenLineId = lines[0].id;
    return lines;
  }

  choose(lineId: string): void {
    this.chosenLineId = lineId;
    this.update();
  }

  openRefund(): void {
    if (this.chosenLineId === null) return;
    void Nav.push('RefundPage', {
      orderId: this.args.orderId,
      lineId: this.chosenLineId,
      payType: this.args.payType,
      orderNo: this.args.orderNo,
    });
  }

  openShop(): void {
    const shopId = this.data?.shopId;
    if (!shopId || shopId === 'null') return;
    void Nav.push('ShopPage', { shopId });
  }
}
