import { PagePlaceholder } from '../page_placeholder';

/** The wallet: balance, records and withdrawal. */
export function BalancePage() {
  return <PagePlaceholder title="我的收益" note="余额、收支明细与提现" />;
}
