/*
 * Sends link types and values through JumpOutSideUtil.jump and checks which route ends up open.
 * The jump helper renders a fresh navigator, makes the call, waits for the delayed login page when
 * nobody is signed in, and hands back the top route and the top page separately. The cases are
 * split by login state, because news and live links pass the login gate while web, goods and shop
 * links do not.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { JumpOutSideUtil } from './jump_outside';

/** Jumps and reports what lies on top of the navigator afterwards. */
async function jump(type: number, value: string | null | undefined) {
  const { nav } = renderWithNavigator();
  act(() => JumpOutSideUtil.jump(type, value));
  // The login page follows the login toast half a second later.
  await settle(Storage.uid.get() === '' ? 520 : 0);
  // The page opened, under any progress dialog it shows while it loads.
  const pages = nav.routes.filter((r) => r.kind === 'page');
  // One route is the base the navigator starts with, so both fields stay undefined when the jump
  // opened nothing.
  return {
    nav,
    top: nav.routes.length > 1 ? nav.current : undefined,
    page: pages.length > 1 ? pages.at(-1) : undefined,
  };
}

const opened = (selector: string) => document.querySelector(selector);

describe('link jumps', () => {
  describe('for a signed-in user', () => {
    it.each([
      [
        0,
        'https://m.example.cn/act/2024?from=banner',
        'WebViewPage',
        { title: '', url: 'https://m.example.cn/act/2024?from=banner' },
      ],
      [0, 'http://m.example.cn/a', 'WebViewPage', { title: '', url: 'http://m.example.cn/a' }],
      [3, '88', 'ShopPage', { shopId: '88' }],
      [4, '501', 'TavioNewsInfoDetailPage', { id: '501' }],
      [5, '1,7001', 'LivingPage', { liveid: '7001' }],
    ])('type %s with %s opens %s', async (type, value, name, params) => {
      Storage.uid.set('10086');
      const { page } = await jump(type, value);
      expect(routeOf(page)).toEqual({ name, params });
    });

    // The rows stop at different points: a scheme that is no web address, types 2 and 9 without a
    // case, an empty or null value, and a live link whose id is missing ("1") or empty ("1,").
    it.each([
      [0, 'javascript:alert(1)'],
      [0, 'tel:10086'],
      [0, 'androidamap://navi?lat=1'],
      [2, '1660000000000000200'],
      [9, 'https://m.example.cn'],
      [1, ''],
      [3, null],
      [5, '1'],
      [5, '1,'],
    ])('type %s with %j opens nothing and shows nothing', async (type, value) => {
      Storage.uid.set('10086');
      const { nav } = await jump(type, value);
      expect(nav.routes).toHaveLength(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });

    it.each([
      ['0,7001', '直播还未开始'],
      ['2,7001', '直播已结束'],
      ['3,7001', '直播已结束'],
    ])('a live link %s shows %s and opens nothing else', async (value, message) => {
      Storage.uid.set('10086');
      const { top } = await jump(5, value);
      expect(top?.kind).toBe('dialog');
      expect(screen.getByRole('alertdialog')).toHaveTextContent(message);
    });
  });

  describe('without a signed-in user', () => {
    // The last row would show the "not started" alert to a signed-in user; here the gate has to
    // hold back even that.
    it.each([
      [4, '501', '[data-article-id]'],
      [5, '1,7001', '[data-live-id]'],
      [5, '0,7001', '[role="alertdialog"]'],
    ])('type %s asks to log in and opens the login page, not the target', async (type, value, target) => {
      const { top } = await jump(type, value);
      expect(await screen.findByText('请先登录')).toBeInTheDocument();
      expect(routeOf(top)).toEqual({ name: 'LoginPage', params: { openType: 0 } });
      expect(opened(target)).toBeNull();
    });

    it.each([
      [1, '1660000000000000200', 'CommodityDetailNewPage'],
      [3, '88', 'ShopPage'],
    ])('type %s needs no login', async (type, value, name) => {
      const { page } = await jump(type, value);
      expect(routeOf(page)?.name).toBe(name);
    });

    it('type 1 opens the goods detail of that id', async () => {
      Storage.uid.set('10086');
      // The id has to stay text: as a number, 1660000000000000200 would be rounded to
      // 1660000000000000256. It is pushed as `id` and found on the opened route inside `openData`.
      const { page } = await jump(1, '1660000000000000200');
      const params = routeOf(page)?.params as { openData?: { id?: string } } | undefined;
      expect(routeOf(page)?.name).toBe('CommodityDetailNewPage');
      expect(params?.openData?.id).toBe('1660000000000000200');
    });
  });
});
