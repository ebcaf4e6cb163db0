import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The jewelry channel: its banners, categories and goods. */
export function JewelryMainPage() {
  return (
    <>
      <CustomAppBar title="琮岫汀珠宝" />
      <main className="page-placeholder">
        <p>琮岫汀珠宝</p>
        <p className="page-placeholder__note">珠宝频道</p>
      </main>
    </>
  );
}
