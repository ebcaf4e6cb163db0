import type { LiquorOrder } from '../../../api/supply';
import { supplyApi } from '../../../api/supply';
import { Controller } from '../../../framework/controller';
import { Superseding } from '../../../util/superseding';
import { isBlank } from '../../../util/text_input';
import { liquorPlace } from '../liquor_area';
import { AlcoholSearchState } from './alcohol_search_state';

/** The longest keyword the field takes. */
export const KEYWORD_MAX_LENGTH = 30;

/**
 * The liquor search: supply goods near the user by keyword, in one of five orders the back end
 * sorts by. Only the newest search counts: an answer for an earlier keyword or order is dropped.
 */
export class AlcoholSearchLogic extends Controller {
  readonly state = new AlcoholSearchState();
  orderBy: LiquorOrder = -1;
  /** The keyword field's text. */
  keyword = '';
  /** The sort tab whose arrow shows: 0 "综合", 1 "销量", 2 "价格". */
  selectSortIndex = 0;
  pageNo = 1;
  /** True while a search is on its way. */
  searching = false;
  /** True when the last search failed; what was found before stays shown. */
  failed = false;
  private readonly line = new Superseding(() => this.signal);
  /** Counts searches, so only the newest one settles the flags. */
  private seq = 0;

  setKeyword(text: string): void {
    this.keyword = text.slice(0, KEYWORD_MAX_LENGTH);
  }

  search(): Promise<boolean> {
    const place = liquorPlace();
    const q = {
      spuName: this.keyword,
      areaCode: place.areaCode,
      longitvde: place.longitvde,
      latitude: place.latitude,
      orderBy: this.orderBy,
      pageNo: this.pageNo,
    };
    const seq = ++this.seq;
    this.searching = true;
    this.failed = false;
    this.update();
    return this.line
      .send(
        (signal) => supplyApi.search(q, { signal }),
        (answer) => {
          this.state.data = answer;
        },
      )
      .then((ok) => {
        // A search overtaken by a newer one leaves the flags to that one.
        if (seq === this.seq) {
          this.searching = false;
          this.failed = !ok;
          this.update();
        }
        return ok;
      });
  }

  changeSort(index: number, orderBy: number): void {
    this.pageNo = 1;
    this.selectSortIndex = index;
    this.orderBy = orderBy as LiquorOrder;
    if (!isBlank(this.keyword)) {
      void this.search();
    } else if (this.line.inFlight !== null) {
      // Its answer would come in the order just left.
      this.line.cancel();
      this.seq += 1;
      this.searching = false;
    }
    this.update();
  }
}
