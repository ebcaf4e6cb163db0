import type { CartRoutes } from '../../route/params/cart';
import type { HeadStarts } from '../../route/route_registry';
import { headStartOf } from './head_start';
import type { AreaLoaders } from './table_types';

export const cartRoutes: AreaLoaders<CartRoutes> = {
  CommodityPayPage: () => import('../home/commodity_pay_page').then((m) => m.CommodityPayPage),
  AddressManagerPage: () => import('../home/address_manager_page').then((m) => m.AddressManagerPage),
  EditAddresspage: () => import('../home/edit_address_page').then((m) => m.EditAddresspage),
  PaySuccessPage: () => import('../home/paysuccess_page').then((m) => m.PaySuccessPage),
};

// The distance, the addresses and the default address's goods go out as the page opens, or as the
// cart's check before it goes out.
const confirmation = headStartOf(
  () => import('../home/commodity_pay_requests'),
  (m, { cartIds, shopId }: { cartIds: readonly string[]; shopId: string }) => m.askPayAhead(cartIds, shopId),
);

export const cartHeadStarts: HeadStarts = {
  CommodityPayPage: (props) => confirmation.start(props),
};

export const cartHeadStartCode = [confirmation.fetch];
