/*
 * Shows the sub-categories of the selected top-level tab as a grid of buttons and passes a tapped
 * one's id to the logic. It keeps no state itself: the selected tab's index and the chosen id are
 * both read from the logic, under a subscription to the level id.
 */
import { useController } from '../../../../framework';
import { AlcoholIds, type AlcoholMainLogic } from '../alcohol_main_logic';

/** The chosen category's sub-categories: a box that opens to 170 when it has any and closes to 0. */
export function AlcoholLevelGridWidget({ logic }: { logic: AlcoholMainLogic }) {
  useController(logic, AlcoholIds.level);
  const categories = logic.state.data?.categoryList;
  if (!categories) return null;
  // An index without a category and a category without sonCategory both give an empty array, so
  // the box stays mounted at height 0.
  const sons = categories[logic.levelSelectedIndex]?.sonCategory ?? [];
  return (
    <div
      className="liquor-sub"
      style={{ height: sons.length > 0 ? 170 : 0 }}
      aria-hidden={sons.length === 0}
      data-testid="liquor-sub"
    >
      <fieldset className="liquor-sub__set" aria-label="子分类">
        <div className="liquor-sub__grid">
          {sons.map((s, i) => {
            // Matched by id, whereas the tabs match by position.
            const chosen = s.id === logic.cid;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the cells follow the category's order
                key={i}
                type="button"
                className="liquor-sub__cell"
                aria-pressed={chosen}
                onClick={() => s.id && logic.changeCategorySelectedIndex(s.id)}
              >
                <span className={chosen ? 'liquor-sub__icon liquor-sub__icon--chosen' : 'liquor-sub__icon'}>
                  {s.icon && <img src={s.icon} alt="" width={32} height={32} loading="lazy" />}
                </span>
                <span className="liquor-sub__name">{s.name}</span>
              </button>
            );
          })}
        </div>
      </fieldset>
    </div>
  );
}
