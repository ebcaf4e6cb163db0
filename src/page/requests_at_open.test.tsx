/*
 * Checks which requests a page sends as it opens, before waiting for a frame. `openUnpainted`
 * brings a page up and lets its code load; the tests then either count paths seen on the wire or
 * hold one answer back to see what depends on it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cartApi } from '../api/cart';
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
  // Puts a plain route down first, so the page under test opens on top of another.
  act(() => void navigatorKey.currentState.push(<span />));
  // The cast ties name and parameters to the same `K` for the type checker; it changes nothing at
  // run time.
  act(() => void (Nav.push as (n: K, p: RouteParams[K]) => Promise<unknown>)(name, params));
  // Repeated because code that has just loaded may render and start further imports.
  for (let i = 0; i < 5; i++) await act(() => vi.dynamicImportSettled());
}

const PATHS = {
  goodsDetail: '/tavio-interface/vorlex/shop/commodityInfo',
  shopIndex: '/tavio-api/shop/shopIndex',
  shopTree: '/tavio-api/shop/tree',
  addresses: '/tavio-interface/userAddress/list',
  distance: '/tavio-api/shop/shopInfo',
};

describe('a page opened asks at once for what it can', () => {
  it.each<[string, RouteName, object, (keyof typeof PATHS)[]]>([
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
  ])('%s, before its first frame, each once', async (_, name, params, calls) => {
    // What goes on the wire: a request sent ahead as the page opens counts once, taken up by the page.
    const sent: string[] = [];
    const onStart = ({ request }: { request: Request }) => {
      sent.push(new URL(request.url).pathname);
    };
    // Attached before the page opens, so requests sent ahead of it are counted too.
    server.events.on('request:start', onStart);
    try {
      await openUnpainted(name, params as never);
      await settle();
      // Exactly one: none would mean the page did not ask, two that it repeated a request sent
      // ahead. Other paths are ignored.
      for (const c of calls) expect(sent.filter((p) => p === PATHS[c])).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so listeners do not pile up across the cases.
      server.events.removeListener('request:start', onStart);
    }
  });

  it('the order confirmation asks for the goods of the default address as soon as the addresses come', async () => {
    // Assigned inside the handler below, so it can be called only once the address request has
    // arrived.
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
    // With the addresses still held back, a call here would mean the goods were requested without
    // waiting for them.
    expect(goodsList).not.toHaveBeenCalled();
    release();
    await settle();
    // The `addressId` "a1" comes from the released answer, which ties this request to it.
    expect(goodsList).toHaveBeenCalledWith({ idList: ['c1'], addressId: 'a1' }, expect.anything());
  });
});
