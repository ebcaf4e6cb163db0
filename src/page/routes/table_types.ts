import type { RouteParams } from '../../route/route_params';
import type { PageLoader } from '../../route/route_registry';

/** The loaders of one area's routes: one per name, each checked against the name's props. */
export type AreaLoaders<Area> = { [K in keyof Area & keyof RouteParams]: PageLoader<K> };
