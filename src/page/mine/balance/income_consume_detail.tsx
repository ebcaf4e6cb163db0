/*
 * Lays out one purchase record as a card and leaves the rest to others: the logic fetches the
 * pages, and RecordCardsPage gets its list together with the function that draws a row.
 */
import { useController, usePut } from '../../../framework/hooks';
import { numberText } from '../../../util/money';
import { costRecordsLogic } from './record_list_logic';
import { RecordCardsPage } from './record_list_view';
import './record_lists.css';

/** "收益消费明细": what was bought with earnings, with the order numbers. */
export function IncomeConsumeDetail() {
  // The factory is passed and not called; calling it here would build a new logic on each render.
  const logic = useController(usePut(costRecordsLogic));
  return (
    <RecordCardsPage
      title="收益消费明细"
      list={logic.list}
      card={(r) => (
        <>
          <span className="wallet-records__order">订单编号：{r.orderId}</span>
          <span className="wallet-records__card-row">
            <span className="wallet-records__main">
              <span className="wallet-records__note">消费说明：{r.remark}</span>
              <span className="wallet-records__note">{r.created}</span>
            </span>
            <span className="wallet-records__figure wallet-records__figure--red">{numberText(r.amount)}</span>
          </span>
        </>
      )}
    />
  );
}
