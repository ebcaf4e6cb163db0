import type { HeadStarts, RouteLoaders } from '../route/route_registry';
import { applyRoutes } from './routes/apply';
import { cartHeadStartCode, cartHeadStarts, cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { channelRoutes } from './routes/channel';
import { coreRoutes } from './routes/core';
import { goodsHeadStartCode, goodsHeadStarts, goodsRoutes } from './routes/goods';
import { homeRoutes } from './routes/home';
import { mineRoutes } from './routes/mine';
import { orderRoutes } from './routes/orders';
import { shopHeadStartCode, shopHeadStarts, shopRoutes } from './routes/shop';
import { walletRoutes } from './routes/wallet';

/** Every page by name; each loads its code when first opened. One file of routes per app area. */
export const routeTable: RouteLoaders = {
  ...coreRoutes,
  ...channelRoutes,
  ...homeRoutes,
  ...goodsRoutes,
  ...cartRoutes,
  ...catalogueRoutes,
  ...shopRoutes,
  ...orderRoutes,
  ...applyRoutes,
  ...mineRoutes,
  ...walletRoutes,
};

/** The pages that send their first requests as they are opened, before their code is here. */
export const headStarts: HeadStarts = {
  ...goodsHeadStarts,
  ...shopHeadStarts,
  ...cartHeadStarts,
};

/** The small code of the head starts, fetched once the shell is idle. */
export const headStartCode: (() => Promise<unknown>)[] = [
  ...goodsHeadStartCode,
  ...shopHeadStartCode,
  ...cartHeadStartCode,
];
