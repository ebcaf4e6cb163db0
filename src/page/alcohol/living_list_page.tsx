import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The liquor channel's lives: running, coming and replays. */
export function LivingListPage() {
  return (
    <>
      <CustomAppBar title="直播列表" />
      <main className="page-placeholder">
        <p>直播列表</p>
      </main>
    </>
  );
}
