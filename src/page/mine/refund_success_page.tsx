/*
 * Renders the static confirmation of a refund application: a success picture, two buttons and a
 * list of notes on what follows. It takes no data and loads nothing. Both buttons unwind the
 * navigator to its first route, and the second then opens the refund records.
 */
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PromptTitle } from './order_widgets';
import './refund_success_page.css';

const NOTES = [
  '1、请按照寄回地址退回商品，并填写退款物流信息，商家根据物流信息安排退款。',
  '2、提交服务单后，售后专员可能与您电话沟通，请保持手机畅通。',
  '3、退货处理成功后退款金额将原路返回到您的支付账户中。',
];

function backToFirst() {
  navigatorKey.currentState.popUntil((route) => route.isFirst);
}

/** The refund application went in. */
export function ReFundSuccessPage(_props: Record<string, never>) {
  return (
    <div className="refund-success">
      <CustomAppBar title="申请退货" />
      <div className="refund-success__top">
        <img src={assetUrl('assets/images/icon_refund_success.png')} alt="" width={80} height={80} />
        <strong className="refund-success__title">售后申请提交成功</strong>
        <button
          type="button"
          className="refund-success__button refund-success__button--outlined"
          onClick={backToFirst}
        >
          回到首页
        </button>
        <button
          type="button"
          className="refund-success__button"
          onClick={() => {
            // The stack is unwound before the push, so the records page lies directly on the first
            // route, and going back from it does not lead to this confirmation again.
            backToFirst();
            void Nav.push('OrderRefundPage');
          }}
        >
          查看记录
        </button>
      </div>
      <div className="refund-success__notes">
        <PromptTitle />
        {NOTES.map((note) => (
          <p key={note}>{note}</p>
        ))}
      </div>
    </div>
  );
}
