import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export function PaySuccessPage() {
  return (
    <>
      <CustomAppBar title="提交订单" />
      <main className="page-placeholder">
        <p>提交订单</p>
      </main>
    </>
  );
}
