/*
 * Feeds pairs of earlier and newly typed text through one shared formatter and compares what comes
 * back. A refused edit shows as the earlier text returned unchanged, so each refusal row expects
 * its first column again.
 */
import { describe, expect, it } from 'vitest';
import { CustomNumberTextInputFormatter } from './custom_textinputformatter';
import { collapsedValue } from './text_input';

/**
 * With two decimals allowed, "5.123" has 5 - 1 - 1 = 3 characters after its point and is turned
 * down.
 */
const formatter = new CustomNumberTextInputFormatter(2, /[0-9.]/);

describe('money input', () => {
  it.each([
    ['', '5', '5', 'a first digit'],
    ['5', '5.', '5.', 'a point'],
    ['5.1', '5.12', '5.12', 'two decimals'],
    ['5.12', '5.123', '5.12', 'a third decimal is refused'],
    ['5.1', '5.1.', '5.1', 'a second point is refused'],
    ['51', '5.1.', '51', 'a second point anywhere is refused'],
    ['', '.', '', 'a leading point is refused'],
    ['0', '00', '0', 'two leading zeros are refused'],
    ['0', '0.', '0.', 'zero and a point are taken as typed'],
    ['5', '5a', '5', 'a letter after a digit is refused'],
    ['1', '1,5', '1', 'a comma is refused'],
    ['', 'abc', '', 'letters only are refused'],
    ['5.12', '', '', 'clearing the field'],
  ])('%j then %j gives %j (%s)', (before, typed, after) => {
    expect(formatter.formatEditUpdate(collapsedValue(before), collapsedValue(typed)).text).toBe(after);
  });

  // The inserted point makes the text longer than what was typed, so the cursor must move to 3;
  // left at 2, the next digit would land before the 5.
  it('reads a digit typed after a lone 0 as its first decimal, cursor after it', () => {
    expect(formatter.formatEditUpdate(collapsedValue('0'), collapsedValue('05'))).toEqual({
      text: '0.5',
      selectionStart: 3,
      selectionEnd: 3,
    });
  });
});
