import { Toast } from 'antd-mobile';
import './toast_host.css';

// The look of toasts that set none of their own.
Toast.config({ position: 'center', duration: 2300, maskClickable: true });

/** Shows `message` in the middle of the screen for `durationMs`, replacing any toast still shown. */
export function showToast(message: string, durationMs: number): void {
  Toast.clear();
  Toast.show({ content: message, duration: durationMs, position: 'center' });
}
