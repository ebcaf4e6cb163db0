/*
 * Shows refund records under status tabs, with one index driving both the tab bar and the pages. A
 * tap or a page change goes through the same setter, and each page receives its status from the
 * table.
 */
import { useState } from 'react';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageView, TabBar } from '../../widget/tab_page_view';
import { AfterSalePage } from './after_sale_page';
import './order_refund_page.css';

/**
 * The statuses are strings, and the order of the rows sets both the tab order and the page order.
 */
const TABS = [
  ['全部', '0'],
  ['待处理', '1'],
  ['待退款', '2'],
  ['已退款', '3'],
  ['已拒绝', '4'],
] as const;

const LABELS = TABS.map(([text]) => text);

/** The after-sale screen: the user's refund records in five tabs by status. */
export function OrderRefundPage(_props: Record<string, never>) {
  const [index, setIndex] = useState(0);
  return (
    <div className="order-page">
      <CustomAppBar title="售后" />
      <TabBar
        tabs={LABELS}
        index={index}
        onTap={setIndex}
        scrollable
        label="售后状态"
        className="order-refund-tabs"
      />
      <PageView
        count={TABS.length}
        index={index}
        onIndexChange={setIndex}
        labels={LABELS}
        renderPage={(i) => <AfterSalePage status={TABS[i][1]} />}
      />
    </div>
  );
}
