/** A mainland mobile number has this many digits. */
export const PHONE_LENGTH = 11;

/** What a form says when its phone field does not hold a whole number. */
export const PHONE_REFUSAL = '请输入正确的手机号码';

/**
 * What a phone field keeps of typed or pasted text: the digits, without a leading country code, at
 * most eleven. Filtering comes before cutting, so "139 1234 5678" keeps its eleven digits and
 * "+86 138 7312 5566" gives "13873125566". A mobile number never starts with 8 or 0, so a longer run
 * of digits starting "86" or "0086" carries the country code.
 */
export function phoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.length > PHONE_LENGTH && digits.startsWith('0086')) digits = digits.slice(4);
  else if (digits.length > PHONE_LENGTH && digits.startsWith('86')) digits = digits.slice(2);
  return digits.slice(0, PHONE_LENGTH);
}

/** Whether a phone field's text is a whole number that can be sent. */
export function isWholePhone(text: string): boolean {
  return text.length === PHONE_LENGTH && /^\d+$/.test(text);
}
