/**
 * Keys whose values never reach the console: credentials, one-time codes, ID and bank-card numbers.
 * Matched without regard to case; add new ones here and every log line picks them up.
 */
export const SECRET_KEYS: readonly string[] = [
  // credentials
  'token',
  'sign',
  'access_token',
  'accessToken',
  'secret',
  'password',
  'oldPassword',
  'newPassword',
  'fundPassword',
  'payPassword',
  'pwd',
  'oldPwd',
  'newPwd',
  // the live rooms' chat signature
  'userSign',
  'userSig',
  // one-time codes
  'validCode',
  'smsCode',
  'checkCode',
  'captcha',
  // identity and bank cards; "name" is the legal name of the real-name verification
  'name',
  'idCard',
  'idCardNo',
  'idNo',
  'idNumber',
  'cardNo',
  'bankCard',
  'bankCardNo',
  'bcardno',
  // the card list's full card number and its payment token
  'account',
  'tokenno',
];

/**
 * Parameters secret on one endpoint only, by path: an "amount" is an ordinary figure in every
 * record list, but the amount of a withdrawal is the user's own business.
 */
const SECRET_PARAMS_BY_PATH: Readonly<Record<string, readonly string[]>> = {
  '/tavio-api/mine/tixian': ['amount'],
};

export const MASK = '******';

const secretSet = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return secretSet.has(key.toLowerCase());
}

/** The keys secret on the endpoint of `url` (a path or a whole address) beyond `SECRET_KEYS`. */
export function secretParamsOf(url: string | undefined): readonly string[] {
  if (!url) return [];
  const cut = url.search(/[?#]/);
  const path = cut < 0 ? url : url.slice(0, cut);
  for (const [endpoint, keys] of Object.entries(SECRET_PARAMS_BY_PATH)) {
    if (path.endsWith(endpoint)) return keys;
  }
  return [];
}

type IsSecret = (key: string) => boolean;

function secretTest(extra: readonly string[]): IsSecret {
  if (extra.length === 0) return isSecretKey;
  const more = new Set(extra.map((k) => k.toLowerCase()));
  return (key) => isSecretKey(key) || more.has(key.toLowerCase());
}

// An empty or missing value stays visible: "no token sent" is worth seeing in a log.
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

interface Walk {
  seen: WeakSet<object>;
  masked: number;
  isSecret: IsSecret;
}

function maskTree(value: unknown, walk: Walk): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (walk.seen.has(value)) return '[circular]';
  walk.seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskTree(v, walk));
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    for (const [k, v] of value) {
      const secret = walk.isSecret(k) && v !== '';
      if (secret) walk.masked++;
      out.append(k, secret ? MASK : v);
    }
    return out;
  }
  // Header maps and the like log through their own JSON form.
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (source === null || typeof source !== 'object') return source;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source)) {
    if (walk.isSecret(k) && !isBlank(v)) {
      walk.masked++;
      out[k] = MASK;
    } else {
      out[k] = maskTree(v, walk);
    }
  }
  return out;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function maskPairs(query: string, isSecret: IsSecret): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1) return pair;
      const key = pair.slice(0, eq);
      return isSecret(decodeComponent(key)) ? `${key}=${MASK}` : pair;
    })
    .join('&');
}

const QUERY_ONLY = /^[^\s=&?#]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/;

/** Masks the secret parameters of an address's query string, or of a bare query string. */
export function maskQueryString(text: string, isSecret: IsSecret = isSecretKey): string {
  const q = text.indexOf('?');
  if (q < 0) return QUERY_ONLY.test(text) ? maskPairs(text, isSecret) : text;
  const hash = text.indexOf('#', q);
  const end = hash < 0 ? text.length : hash;
  return `${text.slice(0, q + 1)}${maskPairs(text.slice(q + 1, end), isSecret)}${text.slice(end)}`;
}

const escaped = (k: string) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const keyAlternatives = SECRET_KEYS.map(escaped).join('|');
// A cheap first look, so answers without any secret are never decoded a second time for the log.
const mentionsSecret = new RegExp(keyAlternatives, 'i');

function plainValueOf(extra: readonly string[]): RegExp {
  const keys = [keyAlternatives, ...extra.map(escaped)].join('|');
  return new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)+"|-?\\d[\\d.eE+-]*)`, 'gi');
}

function mentionsAny(text: string, extra: readonly string[]): boolean {
  if (mentionsSecret.test(text)) return true;
  const lower = text.toLowerCase();
  return extra.some((k) => lower.includes(k.toLowerCase()));
}

function maskText(text: string, depth: number, extra: readonly string[]): string {
  if (!mentionsAny(text, extra)) return text;
  const isSecret = secretTest(extra);
  const head = text.trimStart()[0];
  if (head === '{' || head === '[' || head === '"') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON after all (a cut-off answer, say): mask the plain values in place.
      return text.replace(plainValueOf(extra), `$1"${MASK}"`);
    }
    if (typeof parsed === 'string') {
      // A JSON text carried inside a JSON string.
      if (depth > 0) return text;
      const inner = maskText(parsed, depth + 1, extra);
      return inner === parsed ? text : JSON.stringify(inner);
    }
    const walk: Walk = { seen: new WeakSet(), masked: 0, isSecret };
    const masked = maskTree(parsed, walk);
    return walk.masked === 0 ? text : JSON.stringify(masked);
  }
  return maskQueryString(text, isSecret);
}

/**
 * A copy of `value` safe to log: objects and arrays are walked, JSON texts and query strings are
 * read, and the value of every secret key (and of every key in `extra`) becomes the mask.
 */
export function maskSecrets<T>(value: T, extra: readonly string[] = []): T {
  if (typeof value === 'string') return maskText(value, 0, extra) as T;
  return maskTree(value, { seen: new WeakSet(), masked: 0, isSecret: secretTest(extra) }) as T;
}
