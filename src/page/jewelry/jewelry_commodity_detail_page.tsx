import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface JewelryCommodityDetailPageProps {
  id: string;
  /** Every opener passes 0. */
  type: number;
}

/** The detail of one jewelry goods. */
export function JewelryCommodityDetailPage({ id, type }: JewelryCommodityDetailPageProps) {
  return (
    <>
      <CustomAppBar title="珠宝详情" />
      <main className="page-placeholder" data-goods-id={id} data-type={type}>
        <p>珠宝商品详情</p>
        <p className="page-placeholder__note">商品编号：{id}</p>
      </main>
    </>
  );
}
