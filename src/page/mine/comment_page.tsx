import type { RouteParams } from '../../route/route_params';

export function CommentPage(_props: RouteParams['CommentPage']) {
  return <div className="page">发表评论</div>;
}
