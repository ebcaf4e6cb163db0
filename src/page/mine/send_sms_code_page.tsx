import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The first page of setting the pay password, which a balance payment leads to without one. */
export function SendSmsCodePage() {
  return (
    <>
      <CustomAppBar title="设置支付密码" />
      <main className="page-placeholder">
        <p>请设置您的支付密码</p>
      </main>
    </>
  );
}
