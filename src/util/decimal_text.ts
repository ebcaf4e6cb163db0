// Exact rounding of decimal text for display, without the decimal library: the screens of the first
// download only format amounts and distances, and the library would add a tenth to that download.
// Arithmetic on amounts still goes through decimal.js.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * `text` rounded half up to `digits` places, as decimal.js's `toFixed` does, after moving the
 * point `shift` places to the left (3 turns metres into kilometres). Null for text that is no
 * plain decimal number.
 */
export function toFixedText(
  text: string | number | null | undefined,
  digits: number,
  shift = 0,
): string | null {
  if (text === null || text === undefined) return null;
  const m = DECIMAL.exec(String(text).trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const negative = m[1] === '-';
  let whole = m[2] || '0';
  let fraction = m[3] ?? '';
  if (shift > 0) {
    whole = whole.padStart(shift + 1, '0');
    fraction = whole.slice(-shift) + fraction;
    whole = whole.slice(0, -shift);
  }
  // One digit beyond those kept decides the rounding.
  let scaled = BigInt(whole + fraction.padEnd(digits + 1, '0').slice(0, digits + 1));
  const up = scaled % 10n >= 5n;
  scaled = scaled / 10n + (up ? 1n : 0n);
  const digitsText = scaled.toString().padStart(digits + 1, '0');
  const result = digits > 0 ? `${digitsText.slice(0, -digits)}.${digitsText.slice(-digits)}` : digitsText;
  return negative && scaled !== 0n ? `-${result}` : result;
}
