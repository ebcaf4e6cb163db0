import type { RouteParams } from '../../route/route_params';

export function WriteOffPage(_props: RouteParams['WriteOffPage']) {
  return <div className="page">自提详情</div>;
}
