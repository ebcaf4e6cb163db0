import { Button } from 'antd-mobile';

export interface StartFailureProps {
  title: string;
  /** What went wrong, in words a tester can act on. */
  hint: string;
  /** The technical reason, shown small for whoever reports it. */
  reason: string;
  onRetry: () => void;
}

/** What the page shows instead of staying blank when the app cannot start. */
export function StartFailure({ title, hint, reason, onRetry }: StartFailureProps) {
  return (
    <main
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '0 32px',
        textAlign: 'center',
        background: '#ffffff',
      }}
    >
      <h1 style={{ fontSize: 18, margin: 0, color: '#333333' }}>{title}</h1>
      <p style={{ fontSize: 14, margin: 0, color: '#666666', lineHeight: 1.6 }}>{hint}</p>
      <p style={{ fontSize: 12, margin: 0, color: '#999999', wordBreak: 'break-all' }}>{reason}</p>
      <Button color="primary" size="small" onClick={onRetry}>
        重试
      </Button>
    </main>
  );
}
