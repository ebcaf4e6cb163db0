import { Toast } from 'antd-mobile';

/** The toast itself, apart from `commen` so that the modules `commen` loads can show one too. */
export const toaster = {
  /** A toast of 2 s in the middle of the screen; it replaces any toast still shown. */
  show(message: string): void {
    Toast.clear();
    Toast.show({ content: message, duration: 2000, position: 'center' });
  },
};
