import { type BalanceRecordType, walletApi } from '../../../api/wallet';
import { Controller } from '../../../framework/controller';
import type { Detail as BalanceRow } from '../../../model/balance_data';
import type { DetailD } from '../../../model/income_consume_data';
import type { Detail as WithdrawalRow } from '../../../model/withdrawal_data';
import type { FetchResult } from '../../../net/dio_utils';
import { NumberedList, type NumberedPage } from '../../../util/numbered_list';

type PageFetch<T> = (page: number, signal: AbortSignal) => Promise<FetchResult<NumberedPage<T> | null>>;

/** One wallet record list, paged by number; pulling it down asks for page 1 again. */
export class RecordListLogic<T> extends Controller {
  readonly list: NumberedList<T>;

  constructor(fetch: PageFetch<T>) {
    super();
    this.list = new NumberedList<T>({ fetch, onChange: () => this.update(), owner: () => this.signal });
  }

  override onInit(): void {
    void this.list.reload();
  }
}

/** "收益消费明细": what was bought with earnings. */
export function costRecordsLogic(): RecordListLogic<DetailD> {
  return new RecordListLogic((page, signal) => walletApi.costRecords({ page }, { signal }));
}

/** "提现明细": the withdrawals with their outcome. */
export function withdrawalRecordsLogic(): RecordListLogic<WithdrawalRow> {
  return new RecordListLogic((page, signal) => walletApi.withdrawals({ page }, { signal }));
}

/** The tabs of "收支明细" and the kind of records each lists. */
export const PAYMENT_TABS = [
  { label: '收入', type: 1 },
  { label: '支出', type: 2 },
] as const satisfies readonly { label: string; type: BalanceRecordType }[];

/**
 * "收支明细": the balance records of the selected tab. Its rows are always the selected tab's:
 * a switch empties the list and asks for page 1 of the tab's kind, and an answer for the tab left
 * behind is dropped, so the "+" of income never stands before spending.
 */
export class PaymentDetailsLogic extends Controller {
  tab: 0 | 1 = 0;
  readonly list = new NumberedList<BalanceRow>({
    fetch: (page, signal) =>
      walletApi.balanceRecords({ type: PAYMENT_TABS[this.tab].type, page }, { signal }),
    onChange: () => this.update(),
    owner: () => this.signal,
  });

  override onInit(): void {
    void this.list.reload();
  }

  /** What stands before each amount: income is signed, spending comes with its own sign. */
  get sign(): string {
    return PAYMENT_TABS[this.tab].type === 1 ? '+' : '';
  }

  /** A tap on a tab asks for its page 1, also on the tab shown, whose rows stay until it comes. */
  selectTab(tab: 0 | 1): void {
    if (tab !== this.tab) {
      this.tab = tab;
      this.list.clear();
    }
    void this.list.reload();
  }
}
