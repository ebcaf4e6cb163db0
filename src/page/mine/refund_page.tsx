import type { RouteParams } from '../../route/route_params';

export function RefundPage(_props: RouteParams['RefundPage']) {
  return <div className="page">申请退款</div>;
}
