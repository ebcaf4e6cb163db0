import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface ShopPageProps {
  shopId: string;
}

/** The home screen of one shop. */
export function ShopPage({ shopId }: ShopPageProps) {
  return (
    <>
      <CustomAppBar title="店铺" />
      <main className="page-placeholder" data-shop-id={shopId}>
        <p>店铺首页</p>
        <p className="page-placeholder__note">店铺编号：{shopId}</p>
      </main>
    </>
  );
}
