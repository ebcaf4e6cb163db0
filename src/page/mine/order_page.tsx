import type { RouteParams } from '../../route/route_params';

export function OrderPage(_props: RouteParams['OrderPage']) {
  return <div className="page">商城订单</div>;
}
