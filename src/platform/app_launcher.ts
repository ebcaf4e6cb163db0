import { createSlot } from './slot';

/** Other apps on the phone: whether one is installed, and opening their links. */
export interface AppLauncherPlatform {
  /** By the app's package name ("com.baidu.BaiduMap"). */
  isAppInstalled(packageName: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Resolves false when nothing could open the link. */
  openUrl(url: string): Promise<boolean>;
}

function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A phone number link; the browser (and the shell's web view) hands it to the dialer. */
function isPhoneLink(url: string): boolean {
  return /^tel:[+\d][\d\-\s]*$/i.test(url);
}

/** A browser cannot see or start other apps; it can open web addresses and phone numbers. */
export function createWebAppLauncher(): AppLauncherPlatform {
  return {
    isAppInstalled: async () => false,
    canOpenUrl: async (url) => isWebLink(url) || isPhoneLink(url),
    async openUrl(url) {
      if (isPhoneLink(url)) {
        window.location.href = url;
        return true;
      }
      if (!isWebLink(url)) return false;
      return window.open(url, '_blank', 'noopener') !== null;
    },
  };
}

export class FakeAppLauncher implements AppLauncherPlatform {
  installed = new Set<string>();
  /** Link schemes some installed app answers ("baidumap"). */
  schemes = new Set<string>();
  opened: string[] = [];
  checked: string[] = [];

  async isAppInstalled(packageName: string) {
    this.checked.push(packageName);
    return this.installed.has(packageName);
  }
  async canOpenUrl(url: string) {
    return this.schemes.has(url.slice(0, url.indexOf(':')));
  }
  async openUrl(url: string) {
    if (!(await this.canOpenUrl(url))) return false;
    this.opened.push(url);
    return true;
  }
}

export const appLauncherPlatform = createSlot<AppLauncherPlatform>(createWebAppLauncher);
