import { sysApi } from '../../api/sys';
import type { ProblemData } from '../../model/problem_data';
import { Nav } from '../../route/nav';
import { useOwnResource } from '../../store/use_resource';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import './help_pages.css';

/** Where a row sits in the card, which decides the corners it rounds. */
export function cornerOf(index: number, count: number): 'single' | 'first' | 'last' | 'middle' {
  if (count === 1) return 'single';
  if (index === 0) return 'first';
  if (index === count - 1) return 'last';
  return 'middle';
}

/** "常见问题": the questions, one card of rows; a row opens its answer. */
export function ComProblemPage() {
  const [state, retry] = useOwnResource<(ProblemData | null)[]>(
    // The time only says "up to now": the list comes whole.
    (signal) => sysApi.help({ lastRecordDate: Date.now() }, { signal }),
    [],
  );
  const problems = state.data.filter((p): p is ProblemData => p !== null);
  let body: React.ReactNode;
  if (state.status === 'failed') body = <LoadFailedView onRetry={retry} />;
  else if (state.status !== 'ready') body = <LoadingView />;
  else if (problems.length === 0)
    body = <EmptyView imageAsset="assets/images/icon_address_empty.png" caption="暂无常见问题" />;
  else
    body = (
      <ul className="help-page__list">
        {problems.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order, loaded once
          <li key={i} className={`help-page__row-item help-page__row-item--${cornerOf(i, problems.length)}`}>
            <button
              type="button"
              className="help-page__row"
              onClick={() => void Nav.push('ProblemPage', { problem: p })}
            >
              <span>{p.title ?? ''}</span>
              <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={14} height={14} />
            </button>
          </li>
        ))}
      </ul>
    );
  return (
    <div className="help-page">
      <CustomAppBar title="常见问题" />
      <div className="help-page__scroll">{body}</div>
    </div>
  );
}
