import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface CommodityDetailPageProps {
  /** The goods id; may be null where the caller's record had none. */
  id: string | null;
}

/** The way into the goods detail for callers that hold only a goods id. */
export function CommodityDetailPage({ id }: CommodityDetailPageProps) {
  return (
    <>
      <CustomAppBar title="商品详情" />
      <main className="page-placeholder" data-goods-id={id ?? ''}>
        <p>商品详情</p>
        <p className="page-placeholder__note">商品编号：{id ?? ''}</p>
      </main>
    </>
  );
}
