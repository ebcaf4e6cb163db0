/*
 * Shows the user's orders behind a switch between two kinds, each with its own row of status tabs.
 * The chosen kind selects the tab table, the remembered tab and the list component together.
 * `TabBar` and `PageView` share one index and report changes through the same setter, which keeps
 * them in step.
 */
import { useState } from 'react';
import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageView, TabBar } from '../../widget/tab_page_view';
import { DistributionOrderListPage } from './distribution_order_list_page';
import { PickedUpOrderListPage } from './picked_up_order_list_page';
import './order_page.css';

/**
 * The second value is the status handed to the list, not the tab's position: the third pickup tab
 * has index 2 but asks for status 3.
 */
const PICKUP_TABS = [
  ['全部', 0],
  ['待付款', 1],
  ['待自提', 3],
  ['待评价', 4],
] as const;

const DELIVERY_TABS = [
  ['全部', 0],
  ['待付款', 1],
  ['待发货', 2],
  ['待收货', 3],
  ['待评价', 4],
] as const;

/**
 * Counts positions from zero, so 4 stays 4 among five delivery tabs but falls back to 0 among four
 * pickup tabs, as do negatives, fractions and NaN.
 */
const clamp = (i: number, count: number) => (Number.isInteger(i) && i >= 0 && i < count ? i : 0);

/** The user's orders: pickup or delivery, then a tab per status. */
export function OrderPage({ kind, pickupTab, deliveryTab }: RouteParams['OrderPage']) {
  const [current, setCurrent] = useState(kind === 1 ? 1 : 0);
  // Each kind remembers its own tab while the other is shown.
  const [tabs, setTabs] = useState<[number, number]>([clamp(pickupTab, 4), clamp(deliveryTab, 5)]);
  const index = tabs[current];
  // Replaces just the slot of the kind on screen and leaves the other one alone.
  const setIndex = (i: number) => setTabs((t) => (current === 0 ? [i, t[1]] : [t[0], i]));
  const list = current === 0 ? PICKUP_TABS : DELIVERY_TABS;
  const labels = list.map(([text]) => text);

  const segment = (value: 0 | 1, text: string) => (
    <button
      type="button"
      aria-pressed={current === value}
      className={`order-switch__segment${current === value ? ' order-switch__segment--on' : ''}`}
      onClick={() => setCurrent(value)}
    >
      {text}
    </button>
  );

  // The `key` on `PageView` makes React mount a new one when the kind changes, so no page state
  // passes between the two kinds.
  return (
    <div className="order-page">
      <CustomAppBar title="" backgroundColor="#F7F7F7" />
      <fieldset className="order-switch" aria-label="订单类型">
        {segment(0, '自提订单')}
        {segment(1, '配送订单')}
      </fieldset>
      <TabBar
        tabs={labels}
        index={index}
        onTap={setIndex}
        scrollable={current === 1}
        label={current === 0 ? '自提订单状态' : '配送订单状态'}
      />
      <PageView
        key={current}
        count={list.length}
        index={index}
        onIndexChange={setIndex}
        labels={labels}
        renderPage={(i) =>
          current === 0 ? (
            <PickedUpOrderListPage status={PICKUP_TABS[i][1]} />
          ) : (
            <DistributionOrderListPage status={DELIVERY_TABS[i][1]} />
          )
        }
      />
    </div>
  );
}
