/*
 * Renders the goods detail inside a navigator and checks it as a shopper meets it, by role and
 * visible text, against a mocked HTTP back end. The usual path is an optional `answer` to override
 * the detail response, then `openDetail` to push the route and wait for the title, then taps whose
 * effect is read from the screen, the fake video player or the route stack. An override has to be
 * in place before the push, because the page sends its request as it opens.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { GOODS_IDS, goodsDetailFor } from '../../mock/fixtures/goods';
import { resetGoodsStandIn } from '../../mock/handlers/goods';
import type { JsonObject } from '../../model/convert';
import { OpenData } from '../../model/opendata';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';

setupMockBackend();
// Runs before each test, so goods state changed by one test does not carry over into the next.
beforeEach(() => resetGoodsStandIn());

/**
 * The handler ignores which goods were requested: any id gets the fixture of `id`, which the entry
 * tests use to load tea under '42', '' and null. `fields` is spread last, so `{ skuList: null }`
 * replaces the fixture's own list.
 */
function answer(id: string, fields: JsonObject = {}) {
  server.use(
    http.post('*/tavio-interface/vorlex/shop/commodityInfo', () =>
      HttpResponse.json({
        base: { code: '000000', msg: '成功' },
        data: { ...goodsDetailFor(id), ...fields },
      }),
    ),
  );
}

/**
 * Suits only goods that load: without a level-one heading within three seconds it rejects. `open`
 * is spread last, so it can override the default openType and origin.
 */
async function openDetail(id: string, open: Partial<ConstructorParameters<typeof OpenData>[0]> = {}) {
  const view = renderWithNavigator();
  // `void` drops what `Nav.push` returns, which keeps this `act` synchronous; a returned promise
  // would make it one that has to be awaited.
  act(
    () =>
      void Nav.push('CommodityDetailNewPage', {
        openData: new OpenData({ id, openType: '0', origin: '1', ...open }),
      }),
  );
  await settle();
  await screen.findByRole('heading', { level: 1 }, { timeout: 3000 });
  return view;
}

const topRoute = (nav: ReturnType<typeof renderWithNavigator>['nav']) => routeOf(nav.routes.at(-1));

describe('the goods detail as a shopper sees it', () => {
  it('a shop goods with variants and a video: price, tag and title, counter, QR block, variant row, shop and description', async () => {
    await openDetail(GOODS_IDS.millet);
    // Its lowest price: the 1kg variant's.
    expect(screen.getByText('29.90')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('店铺自营 沁州黄小米 2.5kg 礼盒装');
    expect(screen.getByText('1/4')).toBeInTheDocument();
    expect(screen.getByText(`ID:${GOODS_IDS.millet}`)).toBeInTheDocument();
    expect(screen.getByText('销量: 1287')).toBeInTheDocument();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(screen.getByText('进店逛逛')).toBeInTheDocument();
    // A string would have to match the element's whole text; the regular expression finds the
    // phrase inside a longer description.
    expect(screen.getByText(/沁州黄小米产自山西沁县檀山/)).toBeInTheDocument();
    // A shop's goods have no exclusive-number strip.
    expect(screen.queryByText(/专属编号/)).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /查看二维码/ }));
    expect(screen.getByTitle('商品二维码')).toBeInTheDocument();
    expect(screen.getByText('长按或扫描查看浏览该商品')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(screen.getByRole('button', { name: /查看二维码/ })).toBeInTheDocument();
  });

  it('jewelry without a shop: strip, popularity, the service words, no QR block and no shop card', async () => {
    await openDetail(GOODS_IDS.jewelry);
    expect(screen.getByText('专属编号 : ZB20240322007')).toBeInTheDocument();
    expect(screen.getByText('澜岫品控')).toBeInTheDocument();
    expect(screen.getByText('23876人气值')).toBeInTheDocument();
    expect(screen.getByText('到店体验')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /查看二维码/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /进入店铺/ })).not.toBeInTheDocument();
  });

  it('liquor: the strip without the quality words', async () => {
    await openDetail(GOODS_IDS.liquor);
    expect(screen.getByText(/专属编号/)).toBeInTheDocument();
    expect(screen.queryByText('澜岫品控')).not.toBeInTheDocument();
    expect(screen.getByText('128.50')).toBeInTheDocument();
  });

  // The first column only fills the test title. With a null list the controller's `skus` falls
  // back to an empty array.
  it.each([
    ['one variant', GOODS_IDS.tea, {}],
    ['no variant list', GOODS_IDS.tea, { skuList: null }],
  ])('%s: no "选择" row', async (_, id, fields) => {
    answer(id, fields);
    await openDetail(id);
    expect(screen.queryByText('请选择')).not.toBeInTheDocument();
  });

  it('missing price and sales show as "0.00" and empty, never "null"', async () => {
    await openDetail(GOODS_IDS.noPictures);
    expect(screen.getByText('0.00')).toBeInTheDocument();
    // The default matcher trims the element's text, so a label followed by a space and an empty
    // value still matches.
    expect(screen.getByText('销量:')).toBeInTheDocument();
    expect(document.body).not.toHaveTextContent('null');
  });

  // The three ways `_getData` ends in `loadFailed`. Only the refusal carries its own message to
  // the screen; a failed exchange and a success without data leave `refusal` null, so the general
  // text appears.
  it.each([
    // The back end's own refusal says what it refused: a goods it does not have says so.
    [
      'a refusal',
      () => HttpResponse.json({ base: { code: '300001', msg: '商品不存在或已下架' } }),
      '商品不存在或已下架',
    ],
    ['a broken connection', () => HttpResponse.error(), '商品信息加载失败'],
    [
      'a success without the goods',
      () => HttpResponse.json({ base: { code: '000000', msg: '' }, data: null }),
      '商品信息加载失败',
    ],
  ])('%s shows the back button and the failure, no bar; "重新加载" loads it', async (_, failure, shown) => {
    let calls = 0;
    // Only the first call fails. From the second on the resolver returns undefined, so the request
    // falls through to the default handler, and that is what lets the reload succeed.
    server.use(
      http.post('*/tavio-interface/vorlex/shop/commodityInfo', () => (++calls === 1 ? failure() : undefined)),
    );
    renderWithNavigator();
    act(
      () =>
        void Nav.push('CommodityDetailNewPage', {
          openData: new OpenData({ id: GOODS_IDS.millet, openType: '0' }),
        }),
    );
    await screen.findByRole('button', { name: '重新加载' });
    expect(document.querySelector('.goods-detail__status')).toHaveTextContent(shown);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即购买' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The plural query accepts several buttons of this name, where the singular one would throw.
    expect(await screen.findAllByRole('button', { name: '立即购买' })).not.toHaveLength(0);
  });
});

describe('taps', () => {
  it('a picture opens the viewer with it; the video only shows its controls', async () => {
    const { nav } = await openDetail(GOODS_IDS.millet);
    const player = fakePlatform().videoPlayer.players[0];
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    // The video started playing as the detail arrived, so this tap takes the pause branch of
    // `changeVideoStatus`.
    await userEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.isPlaying).toBe(false);
    // Home and the detail: a viewer opened by the tap would have made it three.
    expect(nav.routes).toHaveLength(2);

    // `setUpVideo` moves the video to the front of the list, so number 2 is the entry right after
    // it.
    await userEvent.click(screen.getByRole('button', { name: '查看第2张图片' }));
    await settle();
    expect(topRoute(nav)).toEqual({
      name: 'ReviewImagesPage',
      params: { url: '/assets/images/goods_detail_millet_1.png' },
    });
  });

  it.each([
    ['0', true],
    ['1', false],
  ])(
    'openType %s: the shop card replaces the detail by the shop (进店逛逛 shown: %s)',
    async (openType, visit) => {
      const { nav } = await openDetail(GOODS_IDS.millet, {
        openType,
        liveId: openType === '1' ? 'L1' : null,
      });
      const card = screen.getByRole('button', { name: /进入店铺/ });
      expect(within(card).queryByText('进店逛逛') !== null).toBe(visit);
      await userEvent.click(card);
      await settle();
      // The detail has left the stack; a push instead of a replace would give three entries. The
      // home entry has no route name, hence the fallback.
      expect(nav.routes.map((r) => routeOf(r)?.name ?? 'home')).toEqual(['home', 'ShopPage']);
      expect(topRoute(nav)?.params).toEqual({ shopId: '1670276543902531585' });
    },
  );

  it('two details stacked keep their own goods; leaving the top one leaves the first intact', async () => {
    const { nav } = await openDetail(GOODS_IDS.millet);
    // Pushed directly, because `openDetail` would render a second navigator instead of stacking on
    // this one.
    act(
      () =>
        void Nav.push('CommodityDetailNewPage', {
          openData: new OpenData({ id: GOODS_IDS.tea, openType: '0' }),
        }),
    );
    expect(await screen.findByText(/太行连翘茶/)).toBeInTheDocument();
    act(() => void nav.pop());
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('沁州黄小米');
    // The first player belongs to the lower detail. Closing a controller disposes its player, so
    // false shows that the pop closed only the upper one.
    expect(fakePlatform().videoPlayer.players[0].disposed).toBe(false);
  });
});

describe('the description', () => {
  it('is cleaned of script, handlers, frames and javascript: links; its pictures open the viewer', async () => {
    const { nav } = await openDetail(GOODS_IDS.hostile);
    // Climbs from one known sentence to the description's wrapper, so the checks below cover the
    // whole description.
    const html = screen.getByText('自然成熟，沙瓤多汁。').closest('.goods-desc__html') as HTMLElement;
    expect(html.querySelector('script, iframe, [onclick], [onerror]')).toBeNull();
    // The link's text must survive, while its address may be removed or rewritten: a missing
    // `href` counts as an empty string and passes.
    expect(within(html).getByText('领取优惠').getAttribute('href') ?? '').not.toMatch(/javascript/i);
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined();

    await userEvent.click(within(html).getByRole('img', { name: '产地直发' }));
    await settle();
    expect(topRoute(nav)).toEqual({
      name: 'ReviewImagesPage',
      params: { url: '/assets/images/goods_detail_intro.png' },
    });
  });
});

describe('entry by id', () => {
  // `%j` prints the id as JSON, which keeps the empty string and null apart in the titles.
  it.each([['42'], [''], [null]])(
    'id %j: replaced at once by the detail, back lands on the opener',
    async (id) => {
      answer(GOODS_IDS.tea);
      const { nav } = renderWithNavigator();
      act(() => void Nav.push('CommodityDetailPage', { id }));
      await settle();
      // The entry page replaces itself from an effect after mounting; the second wait is for the
      // detail that follows.
      await settle();
      expect(nav.routes).toHaveLength(2);
      const top = nav.routes[1];
      expect(routeOf(top)?.name).toBe('CommodityDetailNewPage');
      expect(top.options.transition).toBe('none');
      // Compared by content: an empty or null id must reach the detail unchanged.
      expect(routeOf(top)?.params.openData).toEqual(new OpenData({ id, openType: '0', origin: '1' }));
      act(() => void nav.pop());
      // Because the entry page was replaced and not covered, a single pop is enough to reach the
      // opener.
      expect(nav.routes).toHaveLength(1);
    },
  );
});
