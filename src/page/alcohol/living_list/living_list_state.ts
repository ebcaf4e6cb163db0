import type { DrinkLivingListData } from '../../../model/drinklivinglist_data';

/** What the liquor live lists show. */
export class LivingListState {
  /** Absent until the first answer, and again while a reload is under way. */
  data: DrinkLivingListData | null = null;
  /** The last load failed; the screen offers to load again. */
  loadFailed = false;
}
