import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';

export function CollectionSearchPage(_props: CatalogueRoutes['CollectionSearchPage']) {
  return <CustomAppBar title="搜索" />;
}
