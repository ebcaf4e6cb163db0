import { CustomAppBar } from '../widget/custom_appbar';
import './pages.css';

/** The message centre: the back end's message types with their unread marks. */
export function MessagePage() {
  return (
    <>
      <CustomAppBar title="消息中心" />
      <main className="page-placeholder">
        <p>消息中心</p>
      </main>
    </>
  );
}
