import { useController, usePut } from '../../../framework/hooks';
import { numberText } from '../../../util/money';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { withdrawalRecordsLogic } from './record_list_logic';
import { RecordListBody } from './record_list_view';
import './record_lists.css';

/** "提现明细": the withdrawals and whether each was paid out. */
export function WithdrawalDetailPage() {
  const logic = useController(usePut(withdrawalRecordsLogic));
  return (
    <div className="wallet-records">
      <CustomAppBar title="提现明细" />
      <main className="wallet-records__body">
        <RecordListBody list={logic.list} emptyImage="assets/images/icon_alcohol_empty.png" refreshable>
          {(rows) => (
            <ul className="wallet-records__cards">
              {rows.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
                <li key={i} className="wallet-records__card">
                  <span className="wallet-records__card-row">
                    <span className="wallet-records__caption">提现金额</span>
                    <span className="wallet-records__figure">{numberText(r.amount)}</span>
                  </span>
                  <span className="wallet-records__card-row">
                    <span className="wallet-records__time wallet-records__time--din">{r.upadted}</span>
                    {r.status ? (
                      <span className="wallet-records__outcome wallet-records__outcome--paid">提现成功</span>
                    ) : (
                      <span className="wallet-records__outcome wallet-records__outcome--failed">
                        提现失败
                      </span>
                    )}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </RecordListBody>
      </main>
    </div>
  );
}
