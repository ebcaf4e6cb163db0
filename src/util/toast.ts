import { Toast } from 'antd-mobile';

/** A toast of 2 s in the middle of the screen; it replaces any toast still shown. */
export function showToast(message: string): void {
  Toast.clear();
  Toast.show({ content: message, duration: 2000, position: 'center' });
}
