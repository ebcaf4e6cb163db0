import { methodChannelPlatform } from '../platform/method_channel';
import { logError } from './failure_log';

/** The app's side of the native host's method channel: the host downloads and installs updates. */
export class ChannelUtil {
  static readonly instance = new ChannelUtil();

  private constructor() {}

  /** Hands the package's address to the host, which downloads and installs it by itself. */
  downloadApk(url: string): void {
    this.call('downloadApk', { downloadUrl: url });
  }

  /** Asks the host to install the package downloaded to `path`. */
  installApk(path: string): void {
    this.call('install', { path });
  }

  // The host's answers are not read; a failure there shows nothing in the app.
  private call(method: string, args: Record<string, string>): void {
    methodChannelPlatform
      .get()
      .invokeMethod(method, args)
      .catch((e) => logError(`method channel: ${method}`, e));
  }
}
