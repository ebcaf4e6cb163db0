/*
 * Checks `commen` by its visible effects and its return values. The dialog cases and the refused
 * login mount a navigator, trigger the helper inside `act`, then read the screen and `nav.routes`.
 * The start screen counts as one route and each open dialog or page adds one, so the length shows
 * whether a close removed the right layer.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { commen } from './commen';

describe('progress dialog', () => {
  it('two shows and one dismiss close the second and leave the first', () => {
    const { nav } = renderWithNavigator();
    act(() => {
      commen.showProgress();
      commen.showProgress();
    });
    expect(screen.getAllByText('请稍后...')).toHaveLength(2);
    act(() => commen.dismissProgress());
    expect(screen.getAllByText('请稍后...')).toHaveLength(1);
    act(() => commen.dismissProgress());
    // The length went from 3 to 2 at the first dismiss and stays there: the second finds no dialog
    // to close, so the start screen and the first dialog remain.
    expect(nav.routes).toHaveLength(2);
  });

  it('a dismiss after the user closed the dialog leaves the screen below in place', async () => {
    const { nav } = renderWithNavigator();
    act(() => void nav.push(<div>detail</div>));
    act(() => commen.showProgress());
    await userEvent.click(document.querySelector('.nav-plain-mask') as Element);
    expect(nav.routes).toHaveLength(2);
    // The mask tap already took the length from 3 to 2. A dismiss that simply popped the top route
    // would remove the detail page and leave 1.
    act(() => commen.dismissProgress());
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('detail')).toBeInTheDocument();
  });
});

describe('login gate', () => {
  it('runs the action for a stored user', () => {
    Storage.uid.set('10086');
    const action = vi.fn();
    commen.checkIsLogin(action);
    expect(action).toHaveBeenCalledOnce();
  });

  it('without a user: the toast, then the login page half a second later, and never the action', async () => {
    const { nav } = renderWithNavigator();
    const action = vi.fn();
    act(() => commen.checkIsLogin(action));
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    // Just past the half second; a check any sooner could still find only the start screen.
    await settle(520);
    expect(nav.routes).toHaveLength(2);
    expect(routeOf(nav.routes[1])).toEqual({ name: 'LoginPage', params: { openType: 0 } });
    expect(action).not.toHaveBeenCalled();
  });
});

describe('dialogs', () => {
  it('confirmation: 取消 only closes, 确定 closes and then confirms', async () => {
    const { nav } = renderWithNavigator();
    const confirm = vi.fn();
    act(() => commen.showSelectDialog('确定删除该地址吗？', confirm));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    act(() => commen.showSelectDialog('确定删除该地址吗？', confirm));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  // The back key takes 2 routes to 1 when `isCancel` is true and leaves both when false; neither
  // counts as a confirmation.
  it.each([
    [true, 1],
    [false, 2],
  ])('message dialog with isCancel %s leaves %s routes after the back key', async (isCancel, left) => {
    const { nav } = renderWithNavigator();
    const onTap = vi.fn();
    act(() => commen.showAleartDialog('请先完成实名认证', { isCancel, onTap }));
    await act(async () => fakePlatform().appLifecycle.pressBack());
    expect(nav.routes).toHaveLength(left);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('message dialog: 确定 closes, then calls onTap', async () => {
    const { nav } = renderWithNavigator();
    // Checked inside the callback, because afterwards the length would be 1 even if `onTap` had
    // run before the close.
    const onTap = vi.fn(() => expect(nav.routes).toHaveLength(1));
    act(() => commen.showAleartDialog('提示', { isCancel: false, onTap }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('convertPwd', () => {
  // Fixed digests pin the text encoding too: changing it would alter what `userApi.resetPwd` sends
  // for the same password.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    // the UTF-8 bytes, not UTF-16 code units
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('%j digests to lowercase hex', (text, digest) => {
    expect(commen.convertPwd(text)).toBe(digest);
  });
});

describe('getCommodityType', () => {
  it.each([
    ['1', '琮岫汀'],
    ['2', '蔚棠酒业'],
    ['0', '店铺自营'],
  ])('%s shows %s', (type, text) => {
    render(commen.getCommodityType(type));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Codes match as exact strings: '01' and ' 1' both convert to the number 1, yet must not show
  // the text of '1'.
  it.each([[undefined], [null], ['3'], ['01'], [' 1']])('%j shows nothing', (type) => {
    expect(commen.getCommodityType(type)).toBeNull();
  });
});
