import type { CatalogueRoutes } from '../../route/params/catalogue';
import { CustomAppBar } from '../../widget/custom_appbar';

export function ShopListPage(_props: CatalogueRoutes['ShopListPage']) {
  return <CustomAppBar title="商品" />;
}
