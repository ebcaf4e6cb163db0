/*
 * Fills the cards of the withdrawal list, leaving loading, failure, empty and paging states to
 * RecordCardsPage, which works on the same list the controller holds. Any truthy status reads
 * 提现成功; 0, null or a missing one reads 提现失败, so a record has no third outcome here.
 */
import { useController, usePut } from '../../../framework/hooks';
import { numberText } from '../../../util/money';
import { withdrawalRecordsLogic } from './record_list_logic';
import { RecordCardsPage } from './record_list_view';
import './record_lists.css';

/** "提现明细": the withdrawals and whether each was paid out. */
export function WithdrawalDetailPage() {
  // usePut receives the factory itself, not a controller already made by calling it.
  const logic = useController(usePut(withdrawalRecordsLogic));
  return (
    <RecordCardsPage
      title="提现明细"
      list={logic.list}
      card={(r) => (
        <>
          <span className="wallet-records__card-row">
            <span className="wallet-records__caption">提现金额</span>
            <span className="wallet-records__figure">{numberText(r.amount)}</span>
          </span>
          <span className="wallet-records__card-row">
            <span className="wallet-records__time wallet-records__time--din">{r.upadted}</span>
            {r.status ? (
              <span className="wallet-records__outcome wallet-records__outcome--paid">提现成功</span>
            ) : (
              <span className="wallet-records__outcome wallet-records__outcome--failed">提现失败</span>
            )}
          </span>
        </>
      )}
    />
  );
}
