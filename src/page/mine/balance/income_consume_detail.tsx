import { useController, usePut } from '../../../framework/hooks';
import { numberText } from '../../../util/money';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { costRecordsLogic } from './record_list_logic';
import { RecordListBody } from './record_list_view';
import './record_lists.css';

/** "收益消费明细": what was bought with earnings, with the order numbers. */
export function IncomeConsumeDetail() {
  const logic = useController(usePut(costRecordsLogic));
  return (
    <div className="wallet-records">
      <CustomAppBar title="收益消费明细" />
      <main className="wallet-records__body">
        <RecordListBody list={logic.list} emptyImage="assets/images/icon_alcohol_empty.png" refreshable>
          {(rows) => (
            <ul className="wallet-records__cards">
              {rows.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
                <li key={i} className="wallet-records__card">
                  <span className="wallet-records__order">订单编号：{r.orderId}</span>
                  <span className="wallet-records__card-row">
                    <span className="wallet-records__main">
                      <span className="wallet-records__note">消费说明：{r.remark}</span>
                      <span className="wallet-records__note">{r.created}</span>
                    </span>
                    <span className="wallet-records__figure wallet-records__figure--red">
                      {numberText(r.amount)}
                    </span>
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
