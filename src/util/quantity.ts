/** The largest quantity a field takes: six digits. */
export const MAX_QUANTITY = 999_999;

export type QuantityReading = { value: number } | { refusal: string };

/**
 * A typed quantity, read whole or refused with the message to show: nothing is stripped, so a
 * pasted "1.5", "1e9" or "-1" is refused rather than read as 15, 19 or 1. `max` is the largest
 * quantity allowed (a variant's stock, say) and `overMax` what exceeding it says.
 */
export function readQuantity(
  text: string,
  max: number = MAX_QUANTITY,
  overMax = `数量不能超过${max}`,
): QuantityReading {
  const t = text.trim();
  if (t === '') return { refusal: '请输入数字' };
  if (!/^[+-]?\d+$/.test(t)) return { refusal: '请输入整数' };
  const n = Number(t);
  if (n < 1) return { refusal: '数量至少为1' };
  if (n > MAX_QUANTITY) return { refusal: `数量不能超过${MAX_QUANTITY}` };
  if (n > max) return { refusal: overMax };
  return { value: n };
}
