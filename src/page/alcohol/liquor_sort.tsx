import { assetUrl } from '../../util/assets';

/** A tab of the liquor sort bars. */
export type SortTab = '综合' | '价格' | '销量';

/**
 * What a tap on a tab chooses: the tab index that shows its arrow (0 "综合", 1 "销量", 2 "价格") and
 * the sort code. Price and sales start ascending and flip on each further tap.
 */
export function sortTap(tab: SortTab, orderBy: number): [index: number, orderBy: number] {
  if (tab === '价格') return [2, orderBy === 0 ? 1 : 0];
  if (tab === '销量') return [1, orderBy === 2 ? 3 : 2];
  return [0, -1];
}

/** The tab shown active for a sort code. */
export function isActive(tab: SortTab, orderBy: number): boolean {
  if (tab === '价格') return orderBy === 0 || orderBy === 1;
  if (tab === '销量') return orderBy === 2 || orderBy === 3;
  return orderBy === -1;
}

/** The arrow after a tab's text: only on the tab of `selectSortIndex`, up for ascending. */
export function arrowOf(tab: SortTab, orderBy: number, selectSortIndex: number): 'up' | 'down' | null {
  if (tab === '价格' && selectSortIndex === 2) return orderBy === 0 ? 'up' : 'down';
  if (tab === '销量' && selectSortIndex === 1) return orderBy === 2 ? 'up' : 'down';
  return null;
}

/** A row of sort tabs in gold when active. */
export function SortTabs({
  tabs,
  orderBy,
  selectSortIndex,
  onTap,
}: {
  tabs: readonly SortTab[];
  orderBy: number;
  selectSortIndex: number;
  onTap: (index: number, orderBy: number) => void;
}) {
  return (
    <fieldset className="liquor-sort" aria-label="排序">
      {tabs.map((tab) => {
        const active = isActive(tab, orderBy);
        const arrow = arrowOf(tab, orderBy, selectSortIndex);
        return (
          <button
            key={tab}
            type="button"
            className={active ? 'liquor-sort__tab liquor-sort__tab--active' : 'liquor-sort__tab'}
            aria-pressed={active}
            aria-label={arrow ? `${tab}${arrow === 'up' ? '升序' : '降序'}` : tab}
            onClick={() => onTap(...sortTap(tab, orderBy))}
          >
            {tab}
            {arrow && (
              <img
                src={assetUrl(`assets/images/icon_sort_maincolor_${arrow}.png`)}
                alt=""
                width={12}
                height={12}
              />
            )}
          </button>
        );
      })}
    </fieldset>
  );
}
