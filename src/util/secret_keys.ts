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

export const MASK = '******';

const secretSet = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return secretSet.has(key.toLowerCase());
}

// An empty or missing value stays visible: "no token sent" is worth seeing in a log.
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

interface Walk {
  seen: WeakSet<object>;
  masked: number;
}

function maskTree(value: unknown, walk: Walk): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (walk.seen.has(value)) return '[circular]';
  walk.seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskTree(v, walk));
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    for (const [k, v] of value) {
      const secret = isSecretKey(k) && v !== '';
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
    if (isSecretKey(k) && !isBlank(v)) {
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

function maskPairs(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || eq === pair.length - 1) return pair;
      const key = pair.slice(0, eq);
      return isSecretKey(decodeComponent(key)) ? `${key}=${MASK}` : pair;
    })
    .join('&');
}

const QUERY_ONLY = /^[^\s=&?#]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/;

/** Masks the secret parameters of an address's query string, or of a bare query string. */
export function maskQueryString(text: string): string {
  const q = text.indexOf('?');
  if (q < 0) return QUERY_ONLY.test(text) ? maskPairs(text) : text;
  const hash = text.indexOf('#', q);
  const end = hash < 0 ? text.length : hash;
  return `${text.slice(0, q + 1)}${maskPairs(text.slice(q + 1, end))}${text.slice(end)}`;
}

const keyAlternatives = SECRET_KEYS.map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
// A cheap first look, so answers without any secret are never decoded a second time for the log.
const mentionsSecret = new RegExp(keyAlternatives, 'i');
const plainSecretValue = new RegExp(
  `("(?:${keyAlternatives})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)+"|-?\\d[\\d.eE+-]*)`,
  'gi',
);

function maskText(text: string, depth: number): string {
  if (!mentionsSecret.test(text)) return text;
  const head = text.trimStart()[0];
  if (head === '{' || head === '[' || head === '"') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON after all (a cut-off answer, say): mask the plain values in place.
      return text.replace(plainSecretValue, `$1"${MASK}"`);
    }
    if (typeof parsed === 'string') {
      // A JSON text carried inside a JSON string.
      if (depth > 0) return text;
      const inner = maskText(parsed, depth + 1);
      return inner === parsed ? text : JSON.stringify(inner);
    }
    const walk: Walk = { seen: new WeakSet(), masked: 0 };
    const masked = maskTree(parsed, walk);
    return walk.masked === 0 ? text : JSON.stringify(masked);
  }
  return maskQueryString(text);
}

/**
 * A copy of `value` safe to log: objects and arrays are walked, JSON texts and query strings are
 * read, and the value of every secret key becomes the mask.
 */
export function maskSecrets<T>(value: T): T {
  if (typeof value === 'string') return maskText(value, 0) as T;
  return maskTree(value, { seen: new WeakSet(), masked: 0 }) as T;
}
