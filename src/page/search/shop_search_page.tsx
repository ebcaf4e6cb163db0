import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';

export function ShopSearchPage(_props: CatalogueRoutes['ShopSearchPage']) {
  return <CustomAppBar title="搜索" />;
}
