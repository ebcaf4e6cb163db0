import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The liquor channel: its banners, categories and goods. */
export function AlcoholMainPage() {
  return (
    <>
      <CustomAppBar title="蔚棠酒业" />
      <main className="page-placeholder">
        <p>蔚棠酒业</p>
        <p className="page-placeholder__note">酒业频道</p>
      </main>
    </>
  );
}
