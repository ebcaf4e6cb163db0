import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export function BusinessLicensePage(_props: RouteParams['BusinessLicensePage']) {
  return (
    <>
      <CustomAppBar title="营业资质" />
      <main className="page-placeholder" />
    </>
  );
}
