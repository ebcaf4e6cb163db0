import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';

export function CommentListPage(_props: CatalogueRoutes['CommentListPage']) {
  return <CustomAppBar title="评价列表" />;
}
