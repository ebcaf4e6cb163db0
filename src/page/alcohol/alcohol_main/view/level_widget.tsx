import type { AlcoholMainLogic } from '../alcohol_main_logic';

/** The top-level category tabs, "全部" first; white on the stock list. */
export function AlcoholLevelWidget({ logic, light = false }: { logic: AlcoholMainLogic; light?: boolean }) {
  const categories = logic.state.data?.categoryList;
  if (!categories) return null;
  return (
    <div
      className={light ? 'liquor-tabs liquor-tabs--light' : 'liquor-tabs'}
      role="tablist"
      aria-label="酒类分类"
    >
      {categories.map((c, i) => {
        const chosen = i === logic.levelSelectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position, as the choice is
            key={i}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={chosen ? 'liquor-tabs__tab liquor-tabs__tab--chosen' : 'liquor-tabs__tab'}
            onClick={() => logic.changeLevelSelectedIndex(i)}
          >
            {c.name}
          </button>
        );
      })}
    </div>
  );
}
