/*
 * Tests the six-cell password field and the dialog that asks for the trade password. The field is
 * driven through its controller or by typing, and judged by the dots it draws. The dialog is
 * judged by its button, its callback and the routes left after it closes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PayPwdDialog, showPayPwdDialog } from '../flows/paypwd_dialog';
import { renderWithNavigator } from '../test/render_app';
import { FilteringTextInputFormatter, TextEditingController } from '../util/text_input';
import { BoxTightDecoration, cellGeometry, PasswordInputTextField } from './paypwd_widget';

const decoration = new BoxTightDecoration({
  radius: 5,
  obscureStyle: { isTextObscure: true, obscureText: '*' },
});
/**
 * Filters digits only; the limit of six is added by the field itself.
 */
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

function field(controller: TextEditingController) {
  return (
    <PasswordInputTextField
      controller={controller}
      decoration={decoration}
      inputFormatters={digitsOnly}
      onChanged={() => {}}
    />
  );
}

/**
 * The `queryAll` form gives an empty list where `getAll` would throw, so zero dots can be
 * asserted.
 */
const dots = () => screen.queryAllByTestId('password-dot');

describe('six-cell password field', () => {
  it('splits a 307 wide strip into six cells of 50 between seven strokes', () => {
    // Each cell is (307 - 7) / 6 = 50 wide. The first separator stands at 50 + 1 + 0.5 = 51.5, and
    // the first dot at 1 + 25 = 26; both then advance by 51, a cell and its stroke.
    const { separators, dots } = cellGeometry(307, 6);
    expect(separators).toEqual([51.5, 102.5, 153.5, 204.5, 255.5]);
    expect(dots).toEqual([26, 77, 128, 179, 230, 281]);
  });

  it('shows no dot when empty and never more than six for a longer text set by code', () => {
    const controller = new TextEditingController();
    const { container } = render(field(controller));
    expect(dots()).toHaveLength(0);
    expect(container.querySelectorAll('line')).toHaveLength(5);
    act(() => {
      controller.text = '12345678';
    });
    // `shownText` caps the dots at six whatever length the controller's text has.
    expect(dots()).toHaveLength(6);
  });

  it('drops letters and a seventh digit', async () => {
    const controller = new TextEditingController();
    render(field(controller));
    // The digits typed are 1 to 7; the letters and the dash go, and the 7 finds the field full.
    await userEvent.type(screen.getByLabelText('密码'), '1a2b3-4567');
    expect(controller.text).toBe('123456');
    expect(dots()).toHaveLength(6);
  });

  it('follows a new controller and no longer the old one', () => {
    const first = new TextEditingController();
    const second = new TextEditingController('12');
    const { rerender } = render(field(first));
    rerender(field(second));
    expect(dots()).toHaveLength(2);
    // A subscription left on the old controller would show here as four dots instead of two.
    act(() => {
      first.text = '1234';
    });
    expect(dots()).toHaveLength(2);
    act(() => {
      second.text = '123';
    });
    expect(dots()).toHaveLength(3);
  });
});

describe('pay-password dialog', () => {
  // These are functions because the dialog is not on the page yet when the group is set up.
  const input = () => screen.getByLabelText('交易密码');
  const confirm = () => screen.getByRole('button', { name: '确定' });

  it('answers 确定 only with six digits, then confirms them and closes', async () => {
    const { nav } = renderWithNavigator();
    const onConfirm = vi.fn();
    act(() => void showPayPwdDialog(onConfirm));
    await userEvent.type(input(), '12345');
    // The button is marked with `aria-disabled` and can still be clicked, so the click below
    // checks that the handler itself refuses.
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.type(input(), '6');
    // Six digits were in for a moment; back at five, the button must refuse again.
    await userEvent.type(input(), '{Backspace}');
    await userEvent.click(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    // The 6 completes the password and the 7 is dropped.
    await userEvent.type(input(), '67');
    expect(input()).toHaveValue('123456');
    await userEvent.click(confirm());
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('123456');
    expect(nav.routes).toHaveLength(1);
  });

  it('drops letters and signs', async () => {
    render(<PayPwdDialog onConfirm={() => {}} />);
    await userEvent.type(input(), '1a.2b3');
    expect(input()).toHaveValue('123');
  });

  it.each([
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('%s closes it without confirming', async (_, close) => {
    const { nav } = renderWithNavigator();
    const onConfirm = vi.fn();
    act(() => void showPayPwdDialog(onConfirm));
    // The password is complete, so a silent callback is owed to the way of closing and not to
    // missing digits.
    await userEvent.type(input(), '123456');
    await close();
    expect(nav.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
