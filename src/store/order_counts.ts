import { orderApi } from '../api/orders';
import type { BadgeData } from '../model/badge_data';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Resource } from './resource';

/** The signed-in user's order counts, read by the tab shell and the mine tab; "refreshBadge" loads them again. */
export const orderCounts = new Resource<BadgeData | null>((signal) => orderApi.counts({ signal }), null);

EventBusUtil.getInstance().on('string', (event) => {
  if (event === BusEvent.refreshBadge) void orderCounts.invalidate();
});
