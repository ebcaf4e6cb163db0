/*
 * Shows a question and its answer from the `problem` object in the route parameters, without a
 * request of its own.
 */
import type { RouteParams } from '../../route/route_params';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HtmlContent } from '../../widget/html_content';
import './help_pages.css';

/** One common question with its answer. */
export function ProblemPage({ problem }: RouteParams['ProblemPage']) {
  // A missing title or content becomes an empty string, so both icons still appear. The title is
  // rendered as plain text, so markup in it would show literally, while the content is handed to
  // `HtmlContent` as HTML.
  return (
    <div className="help-page">
      <CustomAppBar title="常见问题" />
      <div className="help-page__card help-page__problem">
        <div className="help-page__question">
          <img src={assetUrl('assets/images/icon_question.png')} alt="问" width={16} height={16} />
          <h2>{problem.title ?? ''}</h2>
        </div>
        <div className="help-page__answer">
          <img src={assetUrl('assets/images/icon_answer.png')} alt="答" width={16} height={16} />
          <HtmlContent className="help-page__html" html={problem.content ?? ''} />
        </div>
      </div>
    </div>
  );
}
