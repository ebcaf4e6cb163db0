import { createSlot } from './slot';

export type Unsubscribe = () => void;

/** Where a share lands: a chat, or the moments timeline. */
export type WeChatScene = 'session' | 'timeline';

/** A picture handed to WeChat: a network address or a picture the app carries. */
export interface WeChatImage {
  source: 'network' | 'asset';
  /** The network address, or the asset path ("assets/images/x.png"). */
  url: string;
  /** The file suffix, taken from the address (".png"); empty when it has none. */
  suffix: string;
}

function suffixOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot).toLowerCase() : '';
}

export const WeChatImage = {
  network: (url: string): WeChatImage => ({ source: 'network', url, suffix: suffixOf(url) }),
  asset: (path: string): WeChatImage => ({ source: 'asset', url: path, suffix: suffixOf(path) }),
};

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

export interface WeChatWebPageShare {
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  /** Let WeChat shrink the thumbnail to its size limit. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatImageShare {
  image: WeChatImage;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatMiniProgramShare {
  /** The mini program's WeChat id ("gh_" and 12 hexadecimal digits). */
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail: WeChatImage;
  compressThumbnail: boolean;
  /** Shown by WeChat clients that cannot open mini programs. */
  webPageUrl: string;
  miniProgramType: 'release' | 'test' | 'preview';
  withShareTicket: boolean;
}

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since the epoch. */
  timeStamp: number;
  sign: string;
}

/** What WeChat answers when the user comes back from it. errCode 0 is success, -2 cancelled. */
export type WeChatResponse =
  | { kind: 'pay'; errCode: number; errStr?: string | null; extData?: string | null }
  | { kind: 'share'; errCode: number; errStr?: string | null }
  | { kind: 'auth'; errCode: number; errStr?: string | null; code?: string | null; state?: string | null };

export type WeChatPayResponse = Extract<WeChatResponse, { kind: 'pay' }>;

/** Raised by every operation where WeChat cannot be reached. */
export class WeChatNotInstalledError extends Error {
  constructor() {
    super('未安装微信');
    this.name = 'WeChatNotInstalledError';
  }
}

/** The WeChat SDK: registration, shares, payment, and the responses WeChat sends back. */
export interface WeChatPlatform {
  /** Resolves true once the app is registered with WeChat. */
  registerApi(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Each share resolves once WeChat took it; its outcome arrives as a 'share' response. */
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  shareImage(share: WeChatImageShare): Promise<void>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<void>;
  /** Starts a payment; its outcome arrives as a 'pay' response. */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Every response WeChat sends from now on, until the returned function is called. */
  addResponseListener(listener: (response: WeChatResponse) => void): Unsubscribe;
}

/** A browser has no WeChat app: registration does nothing and every hand-over is refused. */
export function createWebWeChat(): WeChatPlatform {
  const refuse = async (): Promise<void> => {
    throw new WeChatNotInstalledError();
  };
  return {
    registerApi: async () => false,
    isInstalled: async () => false,
    shareWebPage: refuse,
    shareImage: refuse,
    shareMiniProgram: refuse,
    pay: refuse,
    addResponseListener: () => () => {},
  };
}

export class FakeWeChat implements WeChatPlatform {
  installed = true;
  registrations: WeChatRegistration[] = [];
  webPageShares: WeChatWebPageShare[] = [];
  imageShares: WeChatImageShare[] = [];
  miniProgramShares: WeChatMiniProgramShare[] = [];
  payments: WeChatPayRequest[] = [];
  private listeners = new Set<(response: WeChatResponse) => void>();

  async registerApi(options: WeChatRegistration) {
    this.registrations.push(options);
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  private check() {
    if (!this.installed) throw new WeChatNotInstalledError();
  }
  async shareWebPage(share: WeChatWebPageShare) {
    this.check();
    this.webPageShares.push(share);
  }
  async shareImage(share: WeChatImageShare) {
    this.check();
    this.imageShares.push(share);
  }
  async shareMiniProgram(share: WeChatMiniProgramShare) {
    this.check();
    this.miniProgramShares.push(share);
  }
  async pay(request: WeChatPayRequest) {
    this.check();
    this.payments.push(request);
  }
  addResponseListener(listener: (response: WeChatResponse) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Delivers a response as WeChat would when the user comes back. */
  respond(response: WeChatResponse) {
    for (const l of [...this.listeners]) l(response);
  }
}

export const weChatPlatform = createSlot<WeChatPlatform>(createWebWeChat);
