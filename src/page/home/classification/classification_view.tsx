import type { CatalogueRoutes } from '../../../route/params/catalogue';
import { CustomAppBar } from '../../../widget/custom_appbar';

export function ClassificationPage(_props: CatalogueRoutes['ClassificationPage']) {
  return <CustomAppBar title="分类" />;
}
