/** A failed load: says so and offers to load again. Never shown in place of an empty answer. */
export function LoadFailedView({ onRetry, caption = '加载失败' }: { onRetry: () => void; caption?: string }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        margin: '40px auto',
        fontSize: 14,
        color: '#999999',
      }}
    >
      <span>{caption}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: '6px 18px',
          border: '1px solid #b88e55',
          borderRadius: 16,
          background: 'none',
          color: '#b88e55',
          fontSize: 13,
        }}
      >
        重新加载
      </button>
    </div>
  );
}
