import { PagePlaceholder } from '../../page_placeholder';

/** The bank cards bound to the account. */
export function BankCardPage() {
  return <PagePlaceholder title="我的银行卡" note="已绑定的银行卡" />;
}
