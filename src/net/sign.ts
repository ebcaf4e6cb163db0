import { md5 } from 'js-md5';
import { settings } from '../settings';
import { generateRandom } from '../util/random_util';
import { Storage } from '../util/sp_util';

/** The current time in microseconds since the epoch, as decimal text (16 digits). */
export function microTimestamp(): string {
  // Date.now() only has milliseconds; the fraction of performance.now() fills in the microseconds.
  const micros = Math.floor((performance.now() % 1) * 1000);
  return String(Date.now() * 1000 + micros);
}

/** MD5 of nonce + timestamp + key, as 32 upper-case hex digits; the back end recomputes it. */
export function makeSign(nonce: string, timestamp: string, key: string = settings.signKey): string {
  return md5(`${nonce}${timestamp}${key}`).toUpperCase();
}

export interface SignedHeaders {
  nonce: string;
  timestamp: string;
  sign: string;
  token: string;
}

export interface Signature {
  nonce: string;
  timestamp: string;
  sign: string;
  /** The signing headers plus the stored token (empty when none); callers add "uid" their own way. */
  headers: SignedHeaders;
}

/** A fresh nonce, timestamp and signature for one request. */
export function signRequest(): Signature {
  const timestamp = microTimestamp();
  const nonce = generateRandom();
  const sign = makeSign(nonce, timestamp);
  return { nonce, timestamp, sign, headers: { nonce, timestamp, sign, token: Storage.token.get() } };
}
