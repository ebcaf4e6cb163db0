import './load_failed_view.css';

/**
 * A failed load: says so and offers to load again. Every screen shows its failures with it, and
 * never in place of an empty answer.
 */
export function LoadFailedView({ onRetry, caption = '加载失败' }: { onRetry: () => void; caption?: string }) {
  return (
    <div role="alert" className="load-failed">
      <span>{caption}</span>
      <button type="button" className="load-failed__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
