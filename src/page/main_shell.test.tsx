/*
 * Checks the services behind the main screen at two levels. The first groups call the routing,
 * bus, resume and back-press helpers directly; the last renders the whole page and drives it
 * through the event bus, user clicks and the platform fakes. Both levels share module-wide state,
 * namely the area code, the default refresh texts, the storage and the bus, so a test has to
 * prepare its storage and fakes before it renders.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { countyCode, setCountyCode } from '../common';
import { GlobalController } from '../controller/global_controller';
import { Get } from '../framework';
import { $zh_CN, S } from '../generated/i18n';
import { CityData } from '../model/city_data';
import { fakePlatform } from '../platform/fakes';
import { setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';
import { Storage } from '../util/sp_util';
import { refreshTexts, resetDefaultRefreshTexts } from '../widget/refresh_texts';
import { pickArea, pickCurrentPosition } from './home/change_position_page';
import { MainPage } from './main_page';
import { DoubleBackPress, deepLinkPage, deepLinkRoute, observeResume, subscribeShellBus } from './main_shell';

setupMockBackend();

afterEach(() => {
  // The area code outlives a test: the bus test leaves it at 430104. Rendering the shell likewise
  // replaces the default refresh texts, so both are put back here.
  setCountyCode('0');
  resetDefaultRefreshTexts();
});

describe('deep-link routing', () => {
  // The id travels under a name that depends on the page: id, shopId or liveid. The type is
  // compared as a string, so '4' opens the jewelry page while the number 4 falls through to
  // LivingPage, as a missing type does.
  it.each([
    ['0', 'CommodityDetailPage', { id: '42' }],
    ['1', 'ShopPage', { shopId: '42' }],
    ['2', 'TavioInfoDetailPage', { id: '42' }],
    ['3', 'TavioNewsInfoDetailPage', { id: '42' }],
    ['4', 'JewelryCommodityDetailPage', { id: '42', type: 0 }],
    ['5', 'LivingPage', { liveid: '42' }],
    [undefined, 'LivingPage', { liveid: '42' }],
    [4, 'LivingPage', { liveid: '42' }],
  ])('type %s', (type, page, props) => {
    // The undefined row leaves the type key out altogether instead of sending it as undefined.
    const link = deepLinkRoute(type === undefined ? { id: '42' } : { type, id: '42' });
    expect(link).toEqual({ name: page, params: props });
  });

  // A usable event is an object with a string id: the number 42 is refused even beside a valid
  // type.
  it.each([null, 'type=0&id=1', ['0', '1'], { type: '0', id: 42 }, { type: '0' }])('ignores %j', (event) => {
    expect(deepLinkPage(event)).toBeNull();
  });
});

describe('bus subscriptions', () => {
  it('"switchTab" shows a tab and a bare integer does not; "refreshBadge" reaches its handler, an area sets the area code', async () => {
    const handlers = { onTab: vi.fn(), onRefreshBadge: vi.fn(), onArea: vi.fn() };
    const off = subscribeShellBus(handlers);
    const bus = EventBusUtil.getInstance();
    bus.fire(3);
    bus.emit('switchTab', 2);
    bus.fire(BusEvent.refreshBadge);
    bus.fire(BusEvent.getData);
    bus.fire(new CityData({ code: '430104', name: '岳麓区' }));
    await settle();
    // The whole call list is compared, so the bare 3 fired earlier would show up here as an extra
    // entry.
    expect(handlers.onTab.mock.calls).toEqual([[2]]);
    expect(handlers.onRefreshBadge).toHaveBeenCalledOnce();
    expect(handlers.onArea).toHaveBeenCalledOnce();
    // An imported binding is live, so this reads the value the area event has just set.
    expect(countyCode).toBe('430104');

    off();
    bus.emit('switchTab', 1);
    await settle();
    expect(handlers.onTab).toHaveBeenCalledOnce();
  });

  it('back on the foreground fires "reLocation" only while the area was not picked by hand', async () => {
    // No shell is rendered here to put the controller, so the test does it.
    Get.put(new GlobalController());
    const heard: string[] = [];
    EventBusUtil.getInstance().on('string', (s) => heard.push(s));
    const off = observeResume();
    const app = fakePlatform().appLifecycle;
    const resume = async () => {
      // Going inactive first makes the next call a real return to the foreground.
      app.setActive(false);
      app.setActive(true);
      await settle();
    };
    await resume();
    expect(heard).toEqual([BusEvent.reLocation]);

    pickArea({
      provinceCode: '430000',
      provinceName: '湖南省',
      cityCode: '430100',
      cityName: '长沙市',
      areaCode: '430104',
      areaName: '岳麓区',
    });
    await resume();
    // The list accumulates, so still holding one entry means this second resume fired nothing.
    expect(heard).toEqual([BusEvent.reLocation]);

    pickCurrentPosition();
    await resume();
    expect(heard).toEqual([BusEvent.reLocation, BusEvent.reLocation]);
    off();
  });
});

describe('double back press', () => {
  it('swallows the first press; a second within 2 s leaves, one after that starts over', () => {
    const back = new DoubleBackPress();
    expect(back.onBack()).toBe(false);
    expect(back.lastBackPressTime).not.toBe(0);
    // Measured from the first press: at 1999 ms a press leaves, and at 2000 ms the stored time is
    // back to 0, so the next press counts as a first one again. The press at 1999 ms does not
    // extend the window.
    vi.advanceTimersByTime(1999);
    expect(back.onBack()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(back.lastBackPressTime).toBe(0);
    expect(back.onBack()).toBe(false);
    back.dispose();
  });
});

describe('the shell', () => {
  // The cart tab's code loads on its first view; loading it here keeps a busy test run from timing out.
  beforeAll(async () => {
    await import('./shoppingcart/shopping_cart/shopping_cart_view');
  });

  async function renderShell() {
    const view = renderWithNavigator(<MainPage />);
    await settle();
    return view;
  }

  it('shows the four tabs, builds the cart only when first shown, and marks the first start done', async () => {
    await renderShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '首页',
      '体验店',
      '购物车',
      '我的',
    ]);
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // Hidden tabs carry aria-hidden, so the query must ask for them explicitly. Being a function,
    // it reads the panels afresh at each call.
    const panels = () =>
      screen.getAllByRole('tabpanel', { hidden: true }).map((p) => p.getAttribute('aria-label'));
    // The shell starts with tabs 0, 1 and 3 built; index 2, the cart, is missing until it is
    // shown.
    expect(panels()).toEqual(['首页', '体验店', '我的']);
    expect(Storage.isFirst.get()).toBe(1);

    act(() => EventBusUtil.getInstance().emit('switchTab', 2));
    await settle();
    expect(screen.getByRole('tabpanel', { name: '购物车' })).toBeVisible();
    expect(screen.getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true');

    // The cart's empty state leads back home through the bus.
    await userEvent.click(await screen.findByRole('button', { name: '随便逛逛>' }, { timeout: 5000 }));
    await settle();
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });

  it('starts the services: location before WeChat, the app-wide controller, the refresh texts', async () => {
    // The shell sets the refresh texts in its mount effect, so the Chinese strings must be active
    // before rendering. They are swapped back before the assertions, so a failing one cannot leave
    // them active.
    S.setActive(new $zh_CN());
    await renderShell();
    S.setActive(new S());
    const fakes = fakePlatform();
    expect(fakes.location.starts).toHaveLength(1);
    expect(fakes.weChat.registrations).toHaveLength(1);
    const global = Get.find(GlobalController);
    expect(global.area.value).toBe(global.location.value.area);
    // The area code starts out as the location's city code.
    expect(global.areaCode.value).toBe(global.location.value.cityCode);
    expect(refreshTexts().pullToRefresh).toBe('拉动刷新');
  });

  it('starts no push without a stored user', async () => {
    await renderShell();
    expect(fakePlatform().push.calls).toEqual([]);
  });

  it('starts push for a stored user and offers the settings when notifications are off', async () => {
    // The shell reads the stored uid once, in its start effect, so setting it after rendering
    // would start no push.
    Storage.uid.set('1386420517639262210');
    fakePlatform().push.notificationsEnabled = false;
    await renderShell();
    expect(fakePlatform().push.calls).toEqual(
      expect.arrayContaining([
        'addEventHandler',
        'setup theChannel',
        'getRegistrationID',
        'applyPushAuthority',
      ]),
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(fakePlatform().push.calls).toContain('openSettingsForNotification');
  });

  it('opens a deep link above the shell', async () => {
    const { nav } = await renderShell();
    act(() => fakePlatform().eventChannel.send({ type: '1', id: 'shop-7' }));
    await settle();
    // The shell's route stays underneath the opened page.
    expect(nav.routes).toHaveLength(2);
    expect(routeOf(nav.current)?.name).toBe('ShopPage');
  });

  it('leaves the app on a second back press within 2 s', async () => {
    await renderShell();
    const app = fakePlatform().appLifecycle;
    await act(async () => app.pressBack());
    expect(app.exited).toBe(0);
    await act(async () => app.pressBack());
    expect(app.exited).toBe(1);
  });

  it('stops listening when it is removed', async () => {
    const { nav } = await renderShell();
    // Without this count of 1, the 0 below would prove nothing.
    expect(fakePlatform().eventChannel.listenerCount).toBe(1);
    // Removing the shell's route unmounts it, and its effect cleanup then calls each unsubscribe
    // function. The void keeps the callback from returning a value, so act stays synchronous.
    act(() => void nav.pushAndRemoveAll(<div>elsewhere</div>));
    await settle();
    expect(fakePlatform().eventChannel.listenerCount).toBe(0);
  });
});
