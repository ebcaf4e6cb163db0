import Decimal from 'decimal.js';

// Amounts arrive as decimal text (now and then as a JSON number) and are added, compared and
// formatted with decimal.js, never as floats. The screens of the first download format amounts
// without the library, through `toFixedText` of `decimal_text.ts`, which reads the plain rule below.

/** Digits with at most one point and an optional sign: "12", "-0.5", ".5", "5.". */
const PLAIN = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
/** The same, or followed by an exponent: "1.5e3", "2E-2". */
const WITH_EXPONENT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

export interface AmountRule {
  /**
   * Also read exponent notation ("1.5e3"). Off by default: the back end writes plain decimals, and
   * where a screen shows or sends an amount's own text once it reads as one (the checkout's
   * "商品合计", the "totalFee" of a goods-only payment, the goods detail's prices, the ordering
   * tab's lowest prices), "1e3" must stay no amount ("--", no payment) rather than go on as it came.
   * On where amounts are only compared, added or rewritten, never passed on as text (the order
   * screens, the goods poster, the pay sheet's balance checks): there an amount in exponent form,
   * as Java's BigDecimal writes some values, is still read.
   */
  exponent?: boolean;
}

export const ZERO = new Decimal(0);

/**
 * An amount as a Decimal, white space around it ignored; null when it is none: absent, empty,
 * "null", words, a second point, NaN or an infinity.
 */
export function decimalOf(
  value: string | number | null | undefined,
  { exponent = false }: AmountRule = {},
): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const text = value?.trim() ?? '';
  return (exponent ? WITH_EXPONENT : PLAIN).test(text) ? new Decimal(text) : null;
}

/** The amount, or 0 where there is none: for sums in which an unreadable line adds nothing. */
export function decimalOr0(value: string | number | null | undefined, rule: AmountRule = {}): Decimal {
  return decimalOf(value, rule) ?? ZERO;
}

/** An amount with exactly two decimals, rounded half up: 25 → "25.00". */
export function fixed2(amount: Decimal | number): string {
  return new Decimal(amount).toFixed(2);
}

/**
 * A number the back end sent as a JSON number, as its shortest decimal text with at least one
 * digit after the point: 12.5, 12.0, 0.0. Nothing is rounded, so it shows what was sent.
 */
export function numberText(amount: number): string {
  // toFixed() without places writes the number's own digits, never in exponent form.
  const text = new Decimal(amount === 0 ? 0 : amount).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}
