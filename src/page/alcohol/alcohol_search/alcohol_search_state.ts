import type { SupplySearchData } from '../../../model/supplysearch_data';

/** What the liquor search shows. */
export class AlcoholSearchState {
  /** The last answer; null before the first. */
  data: SupplySearchData | null = null;
}
