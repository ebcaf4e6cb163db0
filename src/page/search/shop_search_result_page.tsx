import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';

export function ShopSearchResultPage(_props: CatalogueRoutes['ShopSearchResultPage']) {
  return <CustomAppBar title="搜索" />;
}
