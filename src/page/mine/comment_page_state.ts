import { orderApi } from '../../api/orders';
import { commen } from '../../flows/commen';
import { orderNow } from '../../flows/order_outcome';
import { Controller } from '../../framework/controller';
import type { ItemList } from '../../model/order_data';
import type { OrderDetailData } from '../../model/orderdetail_data';
import { outcomeUnknown } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { isBlank } from '../../util/text_input';

export const MAX_COMMENT_LENGTH = 200;

/** Whether the back end holds the order's evaluation. */
export function isEvaluated(order: Pick<OrderDetailData, 'appraisesStatus' | 'status'>): boolean {
  return order.appraisesStatus === '1' || order.status === '5';
}

/** The evaluation form: a score and a text per order line, published together. */
export class CommentPageState extends Controller {
  readonly scores: number[];
  readonly texts: string[];
  readonly publishing = new InFlight(() => this.update());

  constructor(
    readonly lines: readonly ItemList[],
    readonly orderId: string,
  ) {
    super();
    this.scores = lines.map(() => 0);
    this.texts = lines.map(() => '');
  }

  /** The typed length of each line, as its counter shows it. */
  lengthOf(index: number): number {
    return this.texts[index]?.length ?? 0;
  }

  setScore(index: number, score: number): void {
    this.scores[index] = score;
    this.update();
  }

  setText(index: number, text: string): void {
    this.texts[index] = text.slice(0, MAX_COMMENT_LENGTH);
    this.update();
  }

  /** "发布": the checks, then one request; a second tap meanwhile does nothing. */
  comment(): Promise<boolean> {
    return this.publishing.run(() => this.checkAndSend());
  }

  private async checkAndSend(): Promise<void> {
    if (this.lines.length === 0) {
      commen.toast('没有可评价的商品');
      return;
    }
    if (this.texts.some(isBlank)) {
      commen.toast('请输入评论');
      return;
    }
    if (this.scores.some((s) => s === 0)) {
      commen.toast('请给商品评分');
      return;
    }
    const evalList = this.lines.map((line, i) => ({
      detailId: line.id,
      picUrls: '',
      goodsScore: this.scores[i],
      content: this.texts[i],
    }));
    const r = await orderApi.evaluate({ orderId: this.orderId, evalList }, { signal: this.signal });
    if (this.isClosed) return;
    if (!r.ok) {
      // The evaluation may be in although the answer was lost, or refused as made already: the
      // order says. Nothing is sent again to find out.
      if (!outcomeUnknown(r)) return;
      const order = await orderNow(this.orderId, this.signal);
      if (this.isClosed) return;
      if (!order) {
        commen.toast('评价结果未知，请稍后在订单中查看');
        return;
      }
      if (!isEvaluated(order)) {
        commen.toast('评价未发布，请重试');
        return;
      }
    }
    const bus = EventBusUtil.getInstance();
    bus.fire(BusEvent.commentSuccess);
    bus.fire(BusEvent.refreshBadge);
    void Nav.replace('CommentSuccessPage', { goodsId: this.lines[0].spuId ?? '' });
  }
}
