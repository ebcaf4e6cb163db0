import { InAppWebView } from '../platform/web_view';
import './pages.css';
import { settings } from '../settings';
import { CustomAppBar } from '../widget/custom_appbar';

/** The privacy policy, a page of the product's web site. */
export function privacyPolicyUrl(): string {
  return `${settings.webSiteUrl.replace(/\/+$/, '')}/.well-known/newprocinfo.html`;
}

export function WebPage() {
  return (
    <>
      <CustomAppBar title="隐私政策" />
      <main className="web-page">
        <InAppWebView url={privacyPolicyUrl()} title="隐私政策" />
      </main>
    </>
  );
}
