import type { AlcoholMainData } from '../../../model/alcoholmain_data';

/** What the new-products screen shows. */
export class AlcoholNewState {
  /** The first page of the current order with the later pages appended; null until one arrives. */
  data: AlcoholMainData | null = null;
}
