import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The whole category tree on one screen. */
export function ProductPage() {
  return (
    <>
      <CustomAppBar title="分类" />
      <main className="page-placeholder">
        <p>商品分类</p>
      </main>
    </>
  );
}
