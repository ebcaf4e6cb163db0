import { emptyValue, type TextEditingValue, type TextInputFormatter } from './text_input';

/**
 * The filter of a money amount field: digits and at most one point, no leading point, no two
 * leading zeros, at most `decimalDigits` after the point, and "05" read as "0.5".
 */
export class CustomNumberTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  /** `pattern` is the class of characters allowed, e.g. /[0-9.]/. */
  constructor(
    readonly decimalDigits: number,
    pattern: RegExp,
  ) {
    this.allowed = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return emptyValue;
    // Every character must be allowed: a pasted "5a" or "1,5" is no amount.
    if (!Array.from(text).every((ch) => this.allowed.test(ch))) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return oldValue;
      if (text.length - point - 1 > this.decimalDigits) return oldValue;
    }
    if (text.startsWith('.') || text.startsWith('00')) return oldValue;
    if (text.startsWith('0') && text.length > 1 && text[1] !== '.') {
      const fixed = `0.${text[1]}`;
      return { text: fixed, selectionStart: fixed.length, selectionEnd: fixed.length };
    }
    return newValue;
  }
}
