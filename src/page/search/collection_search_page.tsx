import { usePut } from '../../framework/hooks';
import { Nav } from '../../route/nav';
import { SearchEntryController } from './search_entry_controller';
import { SearchEntryView } from './search_entry_view';

/** Search among the shopper's collected goods and shops. */
export function CollectionSearchPage() {
  const controller = usePut(
    () =>
      new SearchEntryController({
        searchType: 0,
        switchableType: true,
        buttonChecks: 'typed',
        // A chip search leaves the button testing what was last typed.
        chipCountsAsTyped: false,
        open: (keyword, type) => void Nav.push('CollectionSearchResultPage', { keyword, type }),
      }),
  );
  return <SearchEntryView controller={controller} />;
}
