/** Only web addresses are loaded in the app's web view; anything else shows a notice instead. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface InAppWebViewProps {
  url: string;
  /** The frame's accessible name. */
  title: string;
}

/**
 * The in-app web view: a sandboxed frame that runs the page's scripts but gives it no reach into
 * the app (no same-origin access, no top navigation, no pop-ups).
 */
export function InAppWebView({ url, title }: InAppWebViewProps) {
  if (!isWebAddress(url)) {
    return (
      <p role="alert" style={{ padding: 24, color: '#999999', textAlign: 'center' }}>
        无法打开该链接
      </p>
    );
  }
  return (
    <iframe
      src={url}
      title={title}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
    />
  );
}
