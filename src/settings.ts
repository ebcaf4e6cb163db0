// Every deploy-time setting of the app, read from Vite's environment in this one module.
// Nothing here is a real secret: the defaults only serve demo mode against the stand-in back end.

function env(name: string, fallback = ''): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

/** The request-signing constant the demo back end accepts (not a production value). */
export const DEMO_SIGN_KEY = '$2a$10$demoDemoDemoDemoDemoDuZ8v1q7c3gX0kQm9nP2rT5wYbHjLsAeO';

export const settings = {
  /** The back end's address; empty means demo mode with the stand-in back end. */
  apiBaseUrl: env('VITE_API_BASE_URL'),
  /** Shared with the back end to sign every request. */
  signKey: env('VITE_SIGN_KEY', DEMO_SIGN_KEY),
  wechatAppId: env('VITE_WECHAT_APP_ID'),
  wechatUniversalLink: env('VITE_WECHAT_UNIVERSAL_LINK'),
  /** Server-side service that exchanges a WeChat authorisation code for an access token. */
  wechatCodeExchangeUrl: env('VITE_WECHAT_CODE_EXCHANGE_URL'),
  miniProgramId: env('VITE_MINI_PROGRAM_ID'),
  liveMiniProgramId: env('VITE_LIVE_MINI_PROGRAM_ID'),
  /** Host (no scheme) of the web links that open a mini-program page, as the goods QR code holds. */
  miniProgramLinkHost: env('VITE_MINI_PROGRAM_LINK_HOST', 'mp.example.com'),
  mapKey: env('VITE_MAP_KEY'),
  tencentMapKey: env('VITE_TENCENT_MAP_KEY'),
  /** The web map's tile address, with {z}, {x}, {y} (and {s}); empty: maps show a plain background. */
  mapTileUrl: env('VITE_MAP_TILE_URL'),
  /** The credit line the tile service asks to be shown on its maps. */
  mapTileAttribution: env('VITE_MAP_TILE_ATTRIBUTION'),
  /** The live rooms' messaging service account: the app's own, a ten-digit number. */
  imAppId: env('VITE_IM_APP_ID', '1700213592'),
  pushAppKey: env('VITE_PUSH_APP_KEY'),
  /** The product's web site (agreements, share pages). */
  webSiteUrl: env('VITE_WEB_SITE_URL', 'https://www.example.com'),
  /** Host of the web share links; the product's web site unless a separate host is set. */
  shareHost: env('VITE_SHARE_HOST', env('VITE_WEB_SITE_URL', 'https://www.example.com')),
};

export type Settings = typeof settings;

/** Demo mode answers every request from the stand-in back end inside the app. */
export function isDemoMode(): boolean {
  return settings.apiBaseUrl === '';
}
