import type { ApplyRoutes } from './params/apply';
import type { CartRoutes } from './params/cart';
import type { CatalogueRoutes } from './params/catalogue';
import type { ChannelRoutes } from './params/channel';
import type { CoreRoutes } from './params/core';
import type { GoodsRoutes } from './params/goods';
import type { HomeRoutes } from './params/home';
import type { MineRoutes } from './params/mine';
import type { OrderRoutes } from './params/orders';
import type { ShopRoutes } from './params/shop';
import type { WalletRoutes } from './params/wallet';

/** Every page by route name, with the props it is opened with. One file of names per app area. */
export interface RouteParams
  extends CoreRoutes,
    ChannelRoutes,
    HomeRoutes,
    GoodsRoutes,
    CartRoutes,
    CatalogueRoutes,
    ShopRoutes,
    OrderRoutes,
    ApplyRoutes,
    MineRoutes,
    WalletRoutes {}

export type RouteName = keyof RouteParams;
