import type { CatalogueRoutes } from '../route/params/catalogue';
import { CustomAppBar } from '../widget/custom_appbar';

export function SearchResultPage(_props: CatalogueRoutes['SearchResultPage']) {
  return <CustomAppBar title="搜索" />;
}
