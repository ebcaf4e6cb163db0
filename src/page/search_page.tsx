import { usePut } from '../framework/hooks';
import { Nav } from '../route/nav';
import type { CatalogueRoutes } from '../route/params/catalogue';
import { SearchEntryController } from './search/search_entry_controller';
import { SearchEntryView } from './search/search_entry_view';

/** The global search entry; opened without a type it searches goods. */
export function SearchPage({ searchType = 0 }: CatalogueRoutes['SearchPage']) {
  const controller = usePut(
    () =>
      new SearchEntryController({
        searchType,
        switchableType: true,
        buttonChecks: 'typed',
        chipCountsAsTyped: true,
        open: (keyword, type) => void Nav.push('SearchResultPage', { keyword, searchType: type }),
      }),
  );
  return <SearchEntryView controller={controller} />;
}
