/*
 * Shows balance records as lines under an income and a spending tab. PaymentDetailsLogic holds the
 * selected tab and the single list both tabs share, and RecordListBody gets that list along with
 * the function that draws its rows. A tap goes to selectTab, which empties the list when the tab
 * changes and then reloads it, so rows and sign belong to the same tab.
 */
import { useController, usePut } from '../../../framework/hooks';
import { numberText } from '../../../util/money';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { PAYMENT_TABS, PaymentDetailsLogic } from './record_list_logic';
import { RecordListBody } from './record_list_view';
import './record_lists.css';

/** "收支明细": the balance records, income and spending on two tabs. */
export function PaymentDetailsPage() {
  // The logic starts on tab 0, so a new one opens with income. There an amount of 12 is drawn as
  // "+12.0", while on the spending tab the sign is empty and the amount stands alone.
  const logic = useController(usePut(() => new PaymentDetailsLogic()));
  return (
    <div className="wallet-records">
      <CustomAppBar title="收支明细" />
      <div className="wallet-records__tabs" role="tablist">
        {PAYMENT_TABS.map((t, i) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={logic.tab === i}
            className="wallet-records__tab"
            onClick={() => logic.selectTab(i as 0 | 1)}
          >
            {t.label}
          </button>
        ))}
      </div>
      <main className="wallet-records__panel" role="tabpanel">
        <RecordListBody list={logic.list} emptyImage="assets/images/icon_address_empty.png">
          {(rows) => (
            <ul className="wallet-records__lines">
              {rows.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
                <li key={i} className="wallet-records__line">
                  <span className="wallet-records__main">
                    <span className="wallet-records__remark">{r.remark}</span>
                    <span className="wallet-records__time">{r.created}</span>
                  </span>
                  <span className="wallet-records__amount">
                    {logic.sign}
                    {numberText(r.amount)}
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
