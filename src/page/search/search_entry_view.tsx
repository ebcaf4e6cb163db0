/*
 * Draws a search entry page from its controller and sends every gesture back to it. The controller
 * changes its fields and calls `update`, and the next render reads them again, so the view keeps
 * no state of its own.
 */
import { useController } from '../../framework/hooks';
import { CustomAppBar } from '../../widget/custom_appbar';
import type { SearchEntryController } from './search_entry_controller';
import { ChipBlock, SearchRow, TYPE_LABELS, TypeDropDown } from './search_widgets';

/** The screen of every search entry page: search row, history, hot keywords, type drop-down. */
export function SearchEntryView({ controller: c }: { controller: SearchEntryController }) {
  // Ties this component to the controller's updates; the values below are plain fields and would
  // not repaint by themselves.
  useController(c);
  const history = c.historyList;
  // Without a switchable type, `onTypeTap` is undefined and the label has no action. An empty
  // history hides its block, whereas the hot block stays even with no chips.
  return (
    <>
      <CustomAppBar title="搜索" />
      <div className="search-page">
        <SearchRow
          typeLabel={TYPE_LABELS[c.searchType === 0 ? 0 : 1]}
          onTypeTap={c.switchableType ? () => c.toggleType() : undefined}
          value={c.text}
          onChange={(t) => c.onTyped(t)}
          onSubmit={(t) => c.onKeyboardSearch(t)}
          onSearchButton={() => c.onSearchButton()}
        />
        <div className="search-page__body">
          {history.length > 0 && (
            <ChipBlock
              title="历史记录"
              chips={history}
              onChip={(t) => c.onChip(t)}
              onDelete={() => c.clearHistory()}
            />
          )}
          <ChipBlock
            title="热门搜索"
            chips={c.hotList.map((h) => h.keyWord ?? '')}
            onChip={(t) => c.onChip(t)}
          />
        </div>
        {c.isShowType && <TypeDropDown onPick={(t) => c.pickType(t)} />}
      </div>
    </>
  );
}
