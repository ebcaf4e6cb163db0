import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PayPwdDialog } from '../flows/paypwd_dialog';
import { Nav } from '../route/nav';
import { setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import {
  applyFormatters,
  collapsedValue,
  digitFormatters,
  emptyValue,
  FilteringTextInputFormatter,
  TextEditingController,
} from '../util/text_input';
import { BoxTightDecoration, PasswordInputTextField } from './paypwd_widget';

setupMockBackend();

describe('digit fields filter first and cut afterwards', () => {
  it.each([
    ['138 1234 5678', 11, '13812345678'],
    ['+86 138-1234-5678', 11, '86138123456'],
    ['12 34 56 78', 6, '123456'],
    ['abc', 6, ''],
  ])('%s into %i digits gives %s', (pasted, max, expected) => {
    expect(applyFormatters(digitFormatters(max), emptyValue, collapsedValue(pasted)).text).toBe(expected);
  });

  const field = (controller: TextEditingController) => (
    <PasswordInputTextField
      controller={controller}
      decoration={new BoxTightDecoration({ radius: 5 })}
      inputFormatters={[FilteringTextInputFormatter.allow(/[0-9]/)]}
      onChanged={() => {}}
      label="新密码"
    />
  );

  async function loginPage(): Promise<void> {
    renderWithNavigator();
    act(() => void Nav.push('LoginPage', { openType: 0 }));
    await settle();
  }

  it.each<[string, () => Promise<unknown> | unknown, string, string, string]>([
    ['the login phone', loginPage, '手机号', '138 1234 5678', '13812345678'],
    ['the login code', loginPage, '验证码', '24 68 10', '246810'],
    [
      'the pay-password dialog',
      () => render(<PayPwdDialog onConfirm={() => {}} />),
      '交易密码',
      '12 34 56',
      '123456',
    ],
    [
      'the six-cell field',
      () => render(field(new TextEditingController())),
      '新密码',
      '12-34-56-78',
      '123456',
    ],
  ])('pasting into %s keeps every digit up to the length', async (_, open, label, pasted, expected) => {
    await open();
    await userEvent.click(screen.getByLabelText(label));
    await userEvent.paste(pasted);
    expect(screen.getByLabelText(label)).toHaveValue(expected);
  });
});
