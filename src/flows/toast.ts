type ToastHost = typeof import('./toast_host');

// The component library draws toasts with an animation library the first screen does not need:
// its code loads after the shell's start, and a toast asked for before it arrives shows when it does.
let host: ToastHost | null = null;
let hostLoad: Promise<ToastHost> | null = null;
let waiting: ((host: ToastHost | null) => void) | null = null;

/** Loads the toasts' code once; a failed load is forgotten so that the next toast tries again. */
export function loadToastHost(): Promise<ToastHost> {
  hostLoad ??= import('./toast_host').then(
    (m) => {
      host = m;
      return m;
    },
    (error: unknown) => {
      hostLoad = null;
      throw error;
    },
  );
  return hostLoad;
}

/** Without the library (its code would not load), the message still shows, plainly. */
function showPlain(message: string, durationMs: number): void {
  for (const old of document.querySelectorAll('.plain-toast')) old.remove();
  const toast = document.createElement('div');
  toast.className = 'plain-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  toast.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:1100;max-width:70%;' +
    'padding:12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:15px;' +
    'text-align:center;pointer-events:none';
  document.body.appendChild(toast);
  setTimeout(() => toast.remove(), durationMs);
}

function show(message: string, durationMs: number): void {
  if (host) {
    host.showToast(message, durationMs);
    return;
  }
  // A toast replaces any toast still shown, so only the last one asked for waits.
  const first = waiting === null;
  waiting = (loaded) => (loaded ? loaded.showToast(message, durationMs) : showPlain(message, durationMs));
  if (!first) return;
  loadToastHost().then(
    (loaded) => {
      waiting?.(loaded);
      waiting = null;
    },
    () => {
      waiting?.(null);
      waiting = null;
    },
  );
}

/** The toast itself, apart from `commen` so that the modules `commen` loads can show one too. */
export const toaster = {
  /** A toast of 2 s (or `durationMs`) in the middle of the screen; it replaces any toast still shown. */
  show(message: string, durationMs = 2000): void {
    show(message, durationMs);
  },
};
