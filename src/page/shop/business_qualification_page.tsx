import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export function BusinessQualificationPage(_props: RouteParams['BusinessQualificationPage']) {
  return (
    <>
      <CustomAppBar title="营业资质" />
      <main className="page-placeholder" />
    </>
  );
}
