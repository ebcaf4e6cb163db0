import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';

export function CollectionSearchResultPage(_props: CatalogueRoutes['CollectionSearchResultPage']) {
  return <CustomAppBar title="搜索" />;
}
