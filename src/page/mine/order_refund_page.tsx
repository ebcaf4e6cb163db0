import type { RouteParams } from '../../route/route_params';

export function OrderRefundPage(_props: RouteParams['OrderRefundPage']) {
  return <div className="page">售后</div>;
}
