import { sysApi } from '../../api/sys';
import type { AboutUsData } from '../../model/aboutus_data';
import type { RouteParams } from '../../route/route_params';
import { useOwnResource } from '../../store/use_resource';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HtmlContent } from '../../widget/html_content';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import './help_pages.css';

function TextCard({ html }: { html: string | null }) {
  return (
    <div className="help-page__scroll">
      <HtmlContent className="help-page__card help-page__html" html={html} />
    </div>
  );
}

function LoadedAboutUs() {
  const [state, retry] = useOwnResource<AboutUsData | null>((signal) => sysApi.aboutUs({ signal }), null);
  if (state.status === 'failed') return <LoadFailedView onRetry={retry} />;
  if (state.status !== 'ready') return <LoadingView />;
  // An answer without a text leaves the page as empty as no answer.
  const content = state.data?.content;
  return content == null ? null : <TextCard html={content} />;
}

/** A titled rich text: the one given, or, without one, the about-us text it loads itself. */
export function AboutUsPage({ title, content }: RouteParams['AboutUsPage']) {
  return (
    <div className="help-page">
      <CustomAppBar title={title} />
      {content != null ? <TextCard html={content} /> : <LoadedAboutUs />}
    </div>
  );
}
