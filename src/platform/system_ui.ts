import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createSlot } from './slot';

/** Status bar look and allowed orientations. */
export interface SystemUiPlatform {
  /** Transparent status bar with dark icons over the app's light pages. */
  setTransparentDarkStatusBar(): Promise<void>;
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
}

export function createCapacitorSystemUi(): SystemUiPlatform {
  const native = Capacitor.isNativePlatform();
  return {
    async setTransparentDarkStatusBar() {
      if (!native) return;
      await StatusBar.setOverlaysWebView({ overlay: true });
      // "Light" style means dark icons for a light background.
      await StatusBar.setStyle({ style: Style.Light });
    },
    async lockPortrait() {
      if (!native) return;
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
  };
}

export class FakeSystemUi implements SystemUiPlatform {
  calls: string[] = [];
  async setTransparentDarkStatusBar() {
    this.calls.push('statusBar');
  }
  async lockPortrait() {
    this.calls.push('portrait');
  }
}

export const systemUiPlatform = createSlot<SystemUiPlatform>(createCapacitorSystemUi);
