import { refundApi } from '../../api/refund';
import { userApi } from '../../api/user';
import { currentUser } from '../../common';
import { commen } from '../../flows/commen';
import { orderNow } from '../../flows/order_outcome';
import type { ItemList } from '../../model/order_data';
import type { ProtocolListData } from '../../model/protocollist_data';
import { outcomeUnknown } from '../../net/error_handle';
import { Nav } from '../../route/nav';
import { BusEvent, EventBusUtil } from '../../util/eventbus_util';
import { InFlight } from '../../util/in_flight';
import { phoneDigits } from '../../util/phone';
import { type PictureFormat, pictureRefusal } from '../../util/picture_file';
import { Storage } from '../../util/sp_util';
import { isBlank } from '../../util/text_input';
import { ProofPicturesState } from '../proof_pictures_state';

export const DEFAULT_REASONS = [
  '质量问题',
  '配件问题',
  '少件/漏发',
  '与商品描述不符',
  '包装问题',
  '发票问题',
];

export const MAX_PICTURES = 3;

/** A line's refund states other than "0" (none): under way, refunded, or returned and refunded. */
export function refundStarted(line: Pick<ItemList, 'status' | 'isRefund'>): boolean {
  const state = line.status ?? line.isRefund;
  return state !== null && state !== '0';
}
/** Every parameter also travels in the request address, so free text is kept short. */
export const DESCRIPTION_MAX_LENGTH = 200;
export const CONTACT_NAME_MAX_LENGTH = 20;
export const PROOF_MAX_MEGABYTES = 5;
export const PROOF_FORMATS: readonly PictureFormat[] = ['PNG', 'JPG'];
/** What the form says of its proofs; the checks hold to the same figures. */
export const PROOF_HINT = `(最多${MAX_PICTURES}张，不超过${PROOF_MAX_MEGABYTES}M，支持${PROOF_FORMATS.join('、')}格式)`;
export const PROOF_FORMAT_REFUSAL = `仅支持${PROOF_FORMATS.join('、')}格式的图片`;
export const PROOF_SIZE_REFUSAL = `图片不能超过${PROOF_MAX_MEGABYTES}M`;

export interface RefundArgs {
  orderId?: string;
  lineId: string;
  /** "1": paid through Alipay, refunded by the order number alone. */
  payType?: string;
  orderNo: string;
}

/** The refund form: reasons, notice, texts, proof pictures, and the application. */
export class RefundPageState extends ProofPicturesState {
  readonly maxPictures = MAX_PICTURES;
  reasons = [...DEFAULT_REASONS];
  selectedReason = 0;
  notice: ProtocolListData | null = null;
  description = '';
  contactName = '';
  phone = '';
  readonly submitting = new InFlight(() => this.update());

  constructor(readonly args: RefundArgs) {
    super();
  }

  override onInit(): void {
    this.getReasons();
    this.getNotice();
    this.contactName = currentUser?.nickname ?? '';
    this.phone = phoneDigits(Storage.mobile.get());
  }

  get reasonText(): string {
    return this.reasons[this.selectedReason] ?? this.reasons[0] ?? '';
  }

  getReasons(): void {
    void refundApi.reasons({ signal: this.signal }).then((answer) => {
      if (!answer.ok) return;
      // A reason without a title cannot be told apart or sent; an empty answer keeps the defaults.
      const titles = answer.data.map((r) => r?.title ?? '').filter((t) => t !== '');
      if (titles.length === 0) return;
      this.reasons = titles;
      if (this.selectedReason >= titles.length) this.selectedReason = 0;
      this.update();
    });
  }

  getNotice(): void {
    void userApi.protocol({ type: 9 }, { signal: this.signal }).then((r) => {
      if (!r.ok) return;
      this.notice = r.data;
      this.update();
    });
  }

  setText(field: 'description' | 'contactName' | 'phone', value: string): void {
    if (field === 'phone') this.phone = phoneDigits(value);
    else if (field === 'description') this.description = value.slice(0, DESCRIPTION_MAX_LENGTH);
    else this.contactName = value.slice(0, CONTACT_NAME_MAX_LENGTH);
    this.update();
  }

  selectReason(index: number): void {
    if (index < 0 || index >= this.reasons.length) return;
    this.selectedReason = index;
    this.update();
  }

  /** A photo or a library picture: taken when it is a picture the hint allows, else refused with a toast. */
  protected override async accept(file: Blob): Promise<boolean> {
    const refusal = await pictureRefusal(file, PROOF_FORMATS, PROOF_MAX_MEGABYTES);
    if (refusal) commen.toast(refusal === 'size' ? PROOF_SIZE_REFUSAL : PROOF_FORMAT_REFUSAL);
    return refusal === null;
  }

  /** "提交": the checks, the uploads, then the application; a second tap meanwhile does nothing. */
  submit(): Promise<boolean> {
    return this.submitting.run(() => this.checkAndSend());
  }

  private async checkAndSend(): Promise<void> {
    if (!this.args.orderId) {
      commen.toast('订单信息有误，无法申请退款');
      return;
    }
    // A name of spaces names nobody; the description is taken as typed.
    if (this.description === '' || isBlank(this.contactName) || this.phone === '') {
      commen.toast('请输入退款描述');
      return;
    }
    // A submission sends the addresses of its own uploads only, none of an earlier attempt's.
    this.uploaded = [];
    if (this.pictures.length > 0 && !(await this.uploadPictures())) return;
    if (this.isClosed) return;
    await this.send();
  }

  /** Whether the back end has a refund of the line under way (or done); null when it cannot tell. */
  private async refundUnderWay(orderId: string): Promise<boolean | null> {
    const order = await orderNow(orderId, this.signal);
    if (!order) return null;
    const line = order.itemList.find((l) => l.id === this.args.lineId);
    return line ? refundStarted(line) : null;
  }

  private async send(): Promise<void> {
    commen.showProgress();
    const { orderId = '', lineId, payType, orderNo } = this.args;
    const r =
      payType === '1'
        ? await refundApi.alipayRefund({ orderno: orderNo }, { signal: this.signal })
        : await refundApi.apply(
            {
              orderId,
              detailId: lineId,
              username: this.contactName,
              phone: this.phone,
              refundReason: this.reasonText,
              remark: this.description,
              refundProofs: JSON.stringify(this.uploaded),
            },
            { signal: this.signal },
          );
    // An aborted request answers nothing, so the dialog is closed here as well.
    commen.dismissProgress();
    if (this.isClosed) return;
    if (!r.ok) {
      // The application may be in although the answer was lost, or refused as made already: the
      // order's line says. Nothing is sent again to find out.
      if (!outcomeUnknown(r) || !orderId) return;
      const under = await this.refundUnderWay(orderId);
      if (this.isClosed) return;
      if (under === null) {
        commen.toast('申请结果未知，请稍后在售后中查看');
        return;
      }
      if (!under) {
        commen.toast('申请未提交，请重试');
        return;
      }
    }
    const bus = EventBusUtil.getInstance();
    bus.fire(BusEvent.refundSuccess);
    bus.fire(BusEvent.refreshBadge);
    void Nav.replace('ReFundSuccessPage');
  }
}
