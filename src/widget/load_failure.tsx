/** What a screen shows where a load failed: the failure, and a way to load again. */
export function LoadFailure({ onRetry, text = '加载失败' }: { onRetry: () => void; text?: string }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        margin: '32px auto',
        fontSize: 14,
        color: '#999999',
      }}
    >
      <span>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: '6px 18px',
          border: '1px solid #B88E55',
          borderRadius: 16,
          background: '#FFFFFF',
          color: '#B88E55',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        重新加载
      </button>
    </div>
  );
}
