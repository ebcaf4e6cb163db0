// The channel's main screen and its lists load together: whoever opens one soon opens the others,
// and one chunk costs the route table less than five.
export { JewelryBecomeAttachedToPage } from './jewelry_becomeattachedto_page';
export { JewelryListPage } from './jewelry_list_page';
export { JewelryMainPage } from './jewelry_main_page';
export { JewelryNearByPage } from './jewelry_nearby_page';
export { JewelryNewProductPage } from './jewelry_newproduct_page';
