import { useController } from '../../../../framework';
import { SortTabs } from '../../liquor_sort';
import { AlcoholIds, type AlcoholMainLogic } from '../alcohol_main_logic';

const TABS = ['综合', '价格', '销量'] as const;

/** The sort bar: "综合" asks the back end again, price and sales reorder what is loaded. */
export function AlcoholSortWidget({ logic }: { logic: AlcoholMainLogic }) {
  useController(logic, AlcoholIds.sort);
  return (
    <SortTabs
      tabs={TABS}
      orderBy={logic.orderBy}
      selectSortIndex={logic.selectSortIndex}
      onTap={(index, orderBy) => logic.changeSelectSortIndex(index, orderBy)}
    />
  );
}
