import { InAppWebView } from '../platform/web_view';
import './pages.css';
import { CustomAppBar } from '../widget/custom_appbar';

export interface WebViewPageProps {
  /** Not shown; openers pass the empty text. */
  title: string;
  url: string;
}

/** Any web address inside the app. */
export function WebViewPage({ url }: WebViewPageProps) {
  return (
    <>
      <CustomAppBar title="" />
      <main className="web-page">
        <InAppWebView url={url} title="网页" />
      </main>
    </>
  );
}
