import type { RouteParams } from '../../route/route_params';

export function CommentSuccessPage(_props: RouteParams['CommentSuccessPage']) {
  return <div className="page">发布评价</div>;
}
