import type { RouteParams } from '../../route/route_params';

export function ReFundSuccessPage(_props: RouteParams['ReFundSuccessPage']) {
  return <div className="page">申请退货</div>;
}
