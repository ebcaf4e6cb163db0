import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CityData } from '../model/city_data';
import { setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';
import { EventBusUtil } from '../util/eventbus_util';
import { MainPage } from './main_page';

// Each tab page counts how often it is drawn.
const { draws, counted } = vi.hoisted(() => {
  const draws = { home: 0, stores: 0, cart: 0, mine: 0 };
  const counted = (tab: keyof typeof draws) => () => {
    draws[tab]++;
    return tab;
  };
  return { draws, counted };
});
vi.mock('./home_page/home/home_view', () => ({ HomePage: counted('home') }));
vi.mock('./experience_store_page', () => ({ ExperienceStorePage: counted('stores') }));
vi.mock('./shoppingcart/shopping_cart/shopping_cart_view', () => ({ ShoppingCartPage: counted('cart') }));
vi.mock('./mine_page', () => ({ MinePage: counted('mine') }));
// The order counts would draw the shell again at a moment of their own.
vi.mock('./main_shell', async (original) => ({
  ...(await original<typeof import('./main_shell')>()),
  getOrderCounts: async () => {},
}));

setupMockBackend();

describe('switching tabs', () => {
  it('draws no tab page again, builds a tab on its first view, and a hidden tab stays built', async () => {
    renderWithNavigator(<MainPage />);
    await settle();
    const before = { ...draws };
    expect(before.cart).toBe(0);

    await userEvent.click(screen.getByRole('tab', { name: '体验店' }));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(draws).toEqual(before);
    expect(screen.getByRole('tabpanel', { name: '首页' })).toBeVisible();
    const mine = screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.ariaLabel === '我的');
    expect(mine).toHaveAttribute('aria-hidden', 'true');
    expect(mine).toHaveTextContent('mine');

    await userEvent.click(screen.getByRole('tab', { name: '购物车' }));
    expect(await screen.findByText('cart')).toBeVisible();
    expect({ ...draws, cart: 0 }).toEqual({ ...before, cart: 0 });
  });

  it('a new area still draws every built tab again', async () => {
    renderWithNavigator(<MainPage />);
    await settle();
    const before = { ...draws };
    EventBusUtil.getInstance().fire(new CityData({ code: '430104', name: '岳麓区' }));
    await settle();
    expect(draws.home).toBeGreaterThan(before.home);
    expect(draws.stores).toBeGreaterThan(before.stores);
    expect(draws.mine).toBeGreaterThan(before.mine);
  });
});
