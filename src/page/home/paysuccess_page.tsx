/*
 * Shows that a payment went through and offers two ways on, both by way of the navigator; it holds
 * no state and asks the back end for nothing.
 */
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import './paysuccess_page.css';

/** Takes the checkout's place after a payment: on to the orders, or back to the app's first page. */
export function PaySuccessPage() {
  // Pushing the orders leaves this page beneath them, so going back from there returns here. The
  // home button instead pops from the top until the first route is reached, discarding this page
  // and whatever lies between.
  return (
    <div className="pay-success">
      <CustomAppBar title="提交订单" />
      <div className="pay-success__card">
        <img src={assetUrl('assets/images/icon_paysuccess.png')} alt="" width={120} height={120} />
        <p className="pay-success__title">支付成功</p>
        <div className="pay-success__actions">
          <button
            type="button"
            className="pay-success__orders"
            onClick={() => void Nav.push('OrderPage', { kind: 0, pickupTab: 0, deliveryTab: 0 })}
          >
            商城订单
          </button>
          <button
            type="button"
            className="pay-success__home"
            onClick={() => navigatorKey.currentState.popUntil((route) => route.isFirst)}
          >
            返回首页
          </button>
        </div>
      </div>
    </div>
  );
}
