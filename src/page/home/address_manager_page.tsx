import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export function AddressManagerPage() {
  return (
    <>
      <CustomAppBar title="我的收货地址" />
      <main className="page-placeholder">
        <p>我的收货地址</p>
      </main>
    </>
  );
}
