/*
 * Checks where the buttons of the pay-success page lead, by clicking them in a rendered navigator
 * and reading the route stack afterwards. Each case begins with open(), which stacks a plain
 * detail element and then the page on top of a shell.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';

setupMockBackend();

async function open() {
  renderWithNavigator(<div>shell</div>);
  act(() => {
    void navigatorKey.currentState.push(<div>detail</div>);
    void Nav.push('PaySuccessPage');
  });
  await settle();
}

describe('the pay-success page', () => {
  it('opens the pickup orders on their first tabs, keeping itself beneath', async () => {
    await open();
    fireEvent.click(screen.getByText('商城订单'));
    await settle();
    const names = navigatorKey.currentState.routes.map((r) => routeOf(r)?.name ?? null);
    // Just the top two are compared, since the plain elements below have no route name and map to
    // null.
    expect(names.slice(-2)).toEqual(['PaySuccessPage', 'OrderPage']);
    expect(routeOf(navigatorKey.currentState.current)?.params).toEqual({
      kind: 0,
      pickupTab: 0,
      deliveryTab: 0,
    });
  });

  // Going home drops everything above the shell; the back arrow drops one route, so the detail
  // stays.
  it.each([
    ['返回首页', ['shell']],
    ['返回', ['shell', 'detail']],
  ])('"%s" leaves for %j', async (button, left) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(
      navigatorKey.currentState.routes.map((r) => (r.element.props as { children?: string }).children),
    ).toEqual(left);
  });
});
