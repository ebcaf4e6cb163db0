import './loadingview.css';

/** A loading state: the standard spinner above "加载中", centred. */
export function LoadingView() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '40px auto', gap: 8 }}
    >
      <Spinner />
      <span style={{ fontSize: 14, color: '#999999' }}>加载中</span>
    </div>
  );
}

/**
 * The component library's spinner drawn by CSS alone: its own version pulls an animation library
 * into every screen that can show a loading state, the first one included.
 */
function Spinner() {
  return (
    <svg className="loading-spinner" viewBox="0 0 32 32" aria-hidden="true">
      <circle className="loading-spinner__arc" fill="transparent" strokeWidth="2" r="15" cx="16" cy="16" />
    </svg>
  );
}
