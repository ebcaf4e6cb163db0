import type { CartRoutes } from '../../route/params/cart';
import type { AreaLoaders } from './table_types';

export const cartRoutes: AreaLoaders<CartRoutes> = {
  CommodityPayPage: () => import('../home/commodity_pay_page').then((m) => m.CommodityPayPage),
  AddressManagerPage: () => import('../home/address_manager_page').then((m) => m.AddressManagerPage),
  EditAddresspage: () => import('../home/edit_address_page').then((m) => m.EditAddresspage),
  PaySuccessPage: () => import('../home/paysuccess_page').then((m) => m.PaySuccessPage),
};
