import { usePut } from '../../framework/hooks';
import { Nav } from '../../route/nav';
import type { CatalogueRoutes } from '../../route/params/catalogue';
import { SearchEntryController } from './search_entry_controller';
import { SearchEntryView } from './search_entry_view';

/** Search among one shop's goods. */
export function ShopSearchPage({ shopId }: CatalogueRoutes['ShopSearchPage']) {
  const controller = usePut(
    () =>
      new SearchEntryController({
        searchType: 0,
        switchableType: false,
        buttonChecks: 'field',
        chipCountsAsTyped: true,
        open: (keyword) => void Nav.push('ShopSearchResultPage', { keyword, shopId }),
      }),
  );
  return <SearchEntryView controller={controller} />;
}
