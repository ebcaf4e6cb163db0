import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The jewelry channel's lives, one tab per live category. */
export function JewelryLivePage() {
  return (
    <>
      <CustomAppBar title="直播列表" />
      <main className="page-placeholder">
        <p>直播列表</p>
      </main>
    </>
  );
}
