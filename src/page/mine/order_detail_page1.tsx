import type { RouteParams } from '../../route/route_params';

export function OrderDetailPage1(_props: RouteParams['OrderDetailPage1']) {
  return <div className="page">订单详情</div>;
}
