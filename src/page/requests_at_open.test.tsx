import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addressApi } from '../api/address';
import { cartApi } from '../api/cart';
import { goodsApi } from '../api/goods';
import { shopApi } from '../api/shop';
import { post } from '../mock/define_handler';
import { navigatorKey } from '../navigator_key';
import { Nav } from '../route/nav';
import type { RouteName, RouteParams } from '../route/route_params';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, settle } from '../test/render_app';

setupMockBackend();

/** Opens a page and lets its code load, without a frame painted or a timer run. */
async function openUnpainted<K extends RouteName>(name: K, params: RouteParams[K]) {
  renderWithNavigator();
  act(() => void navigatorKey.currentState.push(<span />));
  act(() => void (Nav.push as (n: K, p: RouteParams[K]) => Promise<unknown>)(name, params));
  for (let i = 0; i < 5; i++) await act(() => vi.dynamicImportSettled());
}

const api = {
  goodsDetail: () => vi.spyOn(goodsApi, 'detail'),
  shopIndex: () => vi.spyOn(shopApi, 'index'),
  shopTree: () => vi.spyOn(shopApi, 'tree'),
  addresses: () => vi.spyOn(addressApi, 'list'),
  distance: () => vi.spyOn(shopApi, 'distance'),
};

describe('a page opened asks at once for what it can', () => {
  it.each<[string, RouteName, object, (keyof typeof api)[]]>([
    ['the goods detail', 'CommodityDetailPage', { id: '1713369823461044233' }, ['goodsDetail']],
    [
      'the shop home: the shop and its categories together',
      'ShopPage',
      { shopId: '1520648890123460000' },
      ['shopIndex', 'shopTree'],
    ],
    [
      'the order confirmation: the addresses and the shop distance together',
      'CommodityPayPage',
      { cartIds: ['c1'], shopId: 's1' },
      ['addresses', 'distance'],
    ],
  ])('%s, before its first frame', async (_, name, params, calls) => {
    const spies = calls.map((c) => api[c]());
    await openUnpainted(name, params as never);
    for (const spy of spies) expect(spy).toHaveBeenCalledOnce();
  });

  it('the order confirmation asks for the goods of the default address as soon as the addresses come', async () => {
    let release!: () => void;
    server.use(
      post('/tavio-interface/userAddress/list', async () => {
        await new Promise<void>((r) => {
          release = r;
        });
        return new Response(
          JSON.stringify({ base: { code: '000000', msg: '成功' }, data: [{ id: 'a1', type: 1 }] }),
        );
      }),
    );
    const goodsList = vi.spyOn(cartApi, 'goodsList');
    await openUnpainted('CommodityPayPage', { cartIds: ['c1'], shopId: 's1' });
    await settle();
    expect(goodsList).not.toHaveBeenCalled();
    release();
    await settle();
    expect(goodsList).toHaveBeenCalledWith({ idList: ['c1'], addressId: 'a1' }, expect.anything());
  });
});
