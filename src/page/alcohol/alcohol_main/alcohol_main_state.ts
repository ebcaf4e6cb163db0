import type { AlcoholMainData } from '../../../model/alcoholmain_data';

/** What the liquor channel's list screens show. */
export class AlcoholMainState {
  /** The last first-page answer, with the later pages' goods appended; null until one arrives. */
  data: AlcoholMainData | null = null;
}
