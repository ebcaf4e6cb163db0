import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export function ShopDetailPage(_props: RouteParams['ShopDetailPage']) {
  return (
    <>
      <CustomAppBar title="招募详情" />
      <main className="page-placeholder" />
    </>
  );
}
