import type { CommodityDetaildata } from '../../model/commodity_detail_data';

/** What the goods detail shows. */
export class CommodityDetailState {
  /** Absent until the first answer. */
  data: CommodityDetaildata | null = null;
  /** The user's level in the live room. */
  level: string | null = null;
  /** How many users want the goods. */
  loveNum: string | null = null;
  /** The user's remaining credit in the live room, decimal text. */
  totalMoney: string | null = null;
  /** This device registered interest in these jewelry goods. */
  isWant = false;
}
