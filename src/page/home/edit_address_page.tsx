import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export function EditAddresspage(_props: RouteParams['EditAddresspage']) {
  return (
    <>
      <CustomAppBar title="新增收货地址" />
      <main className="page-placeholder">
        <p>新增收货地址</p>
      </main>
    </>
  );
}
