import { supplyApi } from '../../../api/supply';
import type { AlcoholMainData } from '../../../model/alcoholmain_data';
import type { FetchResult } from '../../../net/dio_utils';
import { AlcoholMainLogic, type LiquorPageQuery } from '../alcohol_main/alcohol_main_logic';
import { AlcoholAllState } from './alcohol_all_state';

/** "附近现货": the main screen's categories, sort and pages over the stock near the user, without banners. */
export class AlcoholAllLogic extends AlcoholMainLogic {
  override readonly chooseShopType: number = 2;
  protected override readonly withCarousel: boolean = false;

  constructor(state = new AlcoholAllState()) {
    super(state);
  }

  protected override fetchPage(
    q: LiquorPageQuery,
    signal: AbortSignal,
  ): Promise<FetchResult<AlcoholMainData | null>> {
    return supplyApi.allgoods(q, { signal });
  }
}
