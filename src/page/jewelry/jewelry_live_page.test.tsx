import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { LIVE_CATEGORIES, LIVE_IDS } from '../../mock/fixtures/live';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';

setupMockBackend();

const ok = (data: unknown) => HttpResponse.json({ base: { code: '000000', msg: '成功' }, data });

/** The live list requests from now on, by category. */
function listRequests(): string[] {
  const types: string[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('/tavio-api/live/list')) return;
    const body = (await request.clone().json()) as { param: { type: string } };
    types.push(body.param.type);
  });
  return types;
}

async function openLives() {
  const view = renderWithNavigator();
  act(() => void Nav.push('JewelryLivePage'));
  await settle();
  return view;
}

describe('the jewelry live lists', () => {
  it('"全部" first, each tab loaded once and kept while others are shown', async () => {
    const types = listRequests();
    await openLives();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '珠宝玉石', '黄金饰品']);
    await screen.findByRole('button', { name: '古法黄金手镯专场' });
    await userEvent.click(tabs[1]);
    await screen.findByRole('tabpanel', { name: '珠宝玉石' });
    await userEvent.click(tabs[0]);
    await settle();
    expect(types).toEqual(['0', LIVE_CATEGORIES.jade]);
    server.events.removeAllListeners();
  });

  it('the first tab is "全部" also when there are no categories', async () => {
    server.use(http.post('*/tavio-api/live/typelist', () => ok([])));
    await openLives();
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['全部']);
  });

  it('categories that fail to load offer "重新加载"', async () => {
    server.use(
      http.post('*/tavio-api/live/typelist', () =>
        HttpResponse.json({ base: { code: '500', msg: '系统繁忙' } }),
      ),
    );
    await openLives();
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('tab', { name: '全部' })).toBeInTheDocument();
  });

  it.each([
    ['a booked live', '和田玉新品预告', '主播还未开播'],
    ['a replay without a recording', '翡翠原石开箱', '暂无回放地址'],
  ])('%s only says why it does not open', async (_, title, toast) => {
    const { nav } = await openLives();
    await userEvent.click(await screen.findByRole('button', { name: title }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['a live on air', '古法黄金手镯专场', LIVE_IDS.gold],
    ['a replay with its recording', '古法金工艺讲解', LIVE_IDS.goldReplay],
  ])('%s opens its room with its banner as the cover', async (_, title, id) => {
    const { nav } = await openLives();
    await userEvent.click(await screen.findByRole('button', { name: title }));
    await settle();
    const top = routeOf(nav.routes.at(-1));
    expect(top).toMatchObject({ name: 'LivingPage', params: { liveid: id } });
    expect(top?.params.cover).toMatch(/\.jpg$/);
  });

  it.each([
    ['without lives shows "暂无直播"', () => ok([]), '暂无直播'],
    [
      'that fails to load offers "重新加载"',
      () => HttpResponse.json({ base: { code: '500', msg: '系统繁忙' } }),
      '重新加载',
    ],
  ])('a category %s', async (_, answer, text) => {
    server.use(http.post('*/tavio-api/live/list', answer));
    await openLives();
    const panel = await screen.findByRole('tabpanel', { name: '全部' });
    expect(await within(panel).findByText(text)).toBeInTheDocument();
  });
});
