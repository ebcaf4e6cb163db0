import { InAppWebView } from '../platform/web_view';
import './pages.css';
import { isDemoMode, settings } from '../settings';
import { CustomAppBar } from '../widget/custom_appbar';

/**
 * The privacy policy, a page of the product's web site. Demo mode without a web site set shows the
 * copy the app carries itself.
 */
export function privacyPolicyUrl(): string {
  const site =
    isDemoMode() && !import.meta.env.VITE_WEB_SITE_URL ? window.location.origin : settings.webSiteUrl;
  return `${site.replace(/\/+$/, '')}/.well-known/newprocinfo.html`;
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
