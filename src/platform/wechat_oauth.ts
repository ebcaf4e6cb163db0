import axios from 'axios';
import { settings } from '../settings';
import { logError } from '../util/failure_log';
import { createSlot } from './slot';

/** WeChat's answer to an authorisation code, as the code-exchange service passes it on. */
export interface WeChatAccessToken {
  access_token: string;
  openid: string;
}

/**
 * The web side of a WeChat login: the deployment's code-exchange service (which holds the app
 * secret) and WeChat's user-info endpoint. Neither carries the back end's signing headers.
 */
export interface WeChatOAuthPlatform {
  /** Null when the exchange failed or its answer lacks the token or the openid. */
  exchangeCode(code: string): Promise<WeChatAccessToken | null>;
  /** WeChat's user info; null when the request failed or WeChat answered with an "errcode". */
  userInfo(token: WeChatAccessToken): Promise<Record<string, unknown> | null>;
}

const WECHAT_API = 'https://api.weixin.qq.com';

function asObject(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return asObject(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function createWebWeChatOAuth(): WeChatOAuthPlatform {
  // A client of its own: nothing of the back end's pipeline goes along.
  const http = axios.create({ timeout: 15000 });
  return {
    async exchangeCode(code) {
      if (settings.wechatCodeExchangeUrl === '') return null;
      try {
        const res = await http.get(settings.wechatCodeExchangeUrl, { params: { code } });
        const json = asObject(res.data);
        const token = json?.access_token;
        const openid = json?.openid;
        return typeof token === 'string' && typeof openid === 'string'
          ? { access_token: token, openid }
          : null;
      } catch (e) {
        // The error's config holds the authorisation code; the access token, below, likewise.
        logError('wechat code exchange', e);
        return null;
      }
    },
    async userInfo({ access_token, openid }) {
      try {
        const res = await http.get(`${WECHAT_API}/sns/userinfo`, { params: { access_token, openid } });
        const json = asObject(res.data);
        return json && !('errcode' in json) ? json : null;
      } catch (e) {
        logError('wechat user info', e);
        return null;
      }
    },
  };
}

export class FakeWeChatOAuth implements WeChatOAuthPlatform {
  /** Authorisation code → token; a code not listed fails. */
  tokens = new Map<string, WeChatAccessToken>();
  /** Access token → user info; a token not listed fails. */
  users = new Map<string, Record<string, unknown>>();
  async exchangeCode(code: string) {
    return this.tokens.get(code) ?? null;
  }
  async userInfo(token: WeChatAccessToken) {
    return this.users.get(token.access_token) ?? null;
  }
}

export const weChatOAuthPlatform = createSlot<WeChatOAuthPlatform>(createWebWeChatOAuth);
