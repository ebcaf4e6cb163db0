import { makeSign } from '../net/sign';
import { settings } from '../settings';
import { fail } from './envelope';

export const SIGN_ERROR_CODE = '100001';
export const SIGN_ERROR_MSG = '签名错误';

const TIMESTAMP = /^\d{16}$/;

/** Checks "nonce", "timestamp" and "sign" the way the back end does: by recomputing the digest. */
export function verifySignature(headers: Headers, key: string = settings.signKey): boolean {
  const nonce = headers.get('nonce');
  const timestamp = headers.get('timestamp');
  const sign = headers.get('sign');
  if (!nonce || !timestamp || !sign || !TIMESTAMP.test(timestamp)) return false;
  return sign === makeSign(nonce, timestamp, key);
}

/** The back end refuses a bad signature inside its envelope, with HTTP 200. */
export function signatureRefusal(): Response {
  return fail(SIGN_ERROR_CODE, SIGN_ERROR_MSG);
}
