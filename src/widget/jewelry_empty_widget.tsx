/*
 * Shows the empty view with the jewelry picture and caption.
 */
import { EmptyView } from './emptyview';

export function JewelryEmptyWidget() {
  return <EmptyView imageAsset="assets/images/icon_jewelry_nodata.png" caption="暂无商品" />;
}
