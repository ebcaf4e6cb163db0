import { useController, usePut } from '../../framework/hooks';
import type { RefundOrderListData } from '../../model/refundorderlist_data';
import { RefreshList } from '../../widget/refresh_list';
import { AfterSaleLogic } from './after_sale_logic';
import { shown, twoDecimals } from './order_format';
import { Card, EmptyOrders, GoodsLine, ListPlaceholder } from './order_widgets';

function RefundRow({ record }: { record: RefundOrderListData }) {
  return (
    <Card className="after-sale-row">
      <div className="after-sale-row__head">
        <span>订单号: {shown(record.refundNo)}</span>
        <span style={{ color: record.status === '4' ? '#B88E55' : '#999999' }}>
          {shown(record.statusName)}
        </span>
      </div>
      <GoodsLine
        picUrl={record.picUrl}
        name={shown(record.spuName)}
        spec={shown(record.specInfo)}
        quantity={record.quantity}
        price={twoDecimals(record.salesPrice)}
      />
      <div className="order-divider" />
      <div className="after-sale-row__foot">共1类商品</div>
    </Card>
  );
}

/** The refund records of one status. */
export function AfterSalePage({ status }: { status: string }) {
  // Its tab may be discarded while the screen stays: the list lives as long as the view.
  const logic = useController(usePut(() => new AfterSaleLogic(status), { perView: true }));
  const { items, hasMore, failed } = logic.paging;
  if (items === null) return <ListPlaceholder failed={failed} onRetry={() => logic.refresh()} />;
  if (items.length === 0) return <EmptyOrders />;
  return (
    <RefreshList onRefresh={() => logic.refresh()} onLoadMore={() => logic.loadMore()} hasMore={hasMore}>
      {items.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are shown in the answer's order and only appended
        <RefundRow key={i} record={r} />
      ))}
    </RefreshList>
  );
}
