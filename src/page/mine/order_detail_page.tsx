import type { RouteParams } from '../../route/route_params';

export function OrderDetailPage(_props: RouteParams['OrderDetailPage']) {
  return <div className="page">订单详情</div>;
}
