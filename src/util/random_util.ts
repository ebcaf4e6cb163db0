/** The nonce alphabet; "@" stands in it twice, so it is drawn twice as often. */
export const NONCE_ALPHABET =
  'abcdefghijklmnopqrstuvwxyz' + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ' + '0123456789' + '@#%^*>$@?/[]=+';

export const NONCE_LENGTH = 20;

// The largest multiple of the alphabet's length a byte can reach; bytes at or above it are drawn
// again, otherwise the first 256 % 76 characters would come up more often.
const BYTE_LIMIT = 256 - (256 % NONCE_ALPHABET.length);

/** A request nonce: 20 characters of the alphabet from the secure random source. */
export function generateRandom(): string {
  let out = '';
  const bytes = new Uint8Array(NONCE_LENGTH * 2);
  while (out.length < NONCE_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= BYTE_LIMIT) continue;
      out += NONCE_ALPHABET[b % NONCE_ALPHABET.length];
      if (out.length === NONCE_LENGTH) break;
    }
  }
  return out;
}
