import type { OrderRoutes } from '../../route/params/orders';
import type { AreaLoaders } from './table_types';

export const orderRoutes: AreaLoaders<OrderRoutes> = {};
