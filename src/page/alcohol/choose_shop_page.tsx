import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface ChooseShopPageProps {
  /** The goods id. */
  id: string;
  /** 1 from the liquor side, 2 from the jewelry side. */
  type: number;
}

/** The experience stores that sell one goods, to order it from one of them. */
export function ChooseShopPage({ id, type }: ChooseShopPageProps) {
  return (
    <>
      <CustomAppBar title="体验店下单" />
      <main className="page-placeholder" data-goods-id={id} data-type={type}>
        <p>体验店下单</p>
        <p className="page-placeholder__note">商品编号：{id}</p>
      </main>
    </>
  );
}
