import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { LIVE_IDS } from '../../../mock/fixtures/live';
import { Nav } from '../../../route/nav';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../../test/render_app';

setupMockBackend();

async function openList() {
  const view = renderWithNavigator();
  act(() => void Nav.push('LivingListPage'));
  await settle();
  return view;
}

describe('the liquor live lists as a shopper sees them', () => {
  it('running lives, notices and replays with their counts; a replay without a recording does not open', async () => {
    const { nav } = await openList();
    expect(await screen.findByText('直播中（2）')).toBeInTheDocument();
    expect(screen.getByText('直播回放（2）')).toBeInTheDocument();
    const notices = screen.getByRole('region', { name: '直播预告' });
    expect(within(notices).getAllByText('待开播')).toHaveLength(2);
    expect(within(notices).getByText('已迟到')).toBeInTheDocument();
    expect(within(notices).getByText(/^开播倒计时 3天 /)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '清香型白酒入门' }));
    expect(await screen.findByText('暂无回放地址')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: '上党老陈醋与潞酒专场' }));
    await settle();
    const top = routeOf(nav.routes.at(-1));
    expect(top).toMatchObject({ name: 'LivingPage', params: { liveid: LIVE_IDS.liquorReplay } });
    expect(top?.params.cover).toMatch(/cover_liquor\.jpg$/);
  });

  it('with nothing at all: "暂无直播"', async () => {
    server.use(
      http.post('*/tavio-api/live/drinkList', () =>
        HttpResponse.json({
          base: { code: '000000', msg: '成功' },
          data: { liveList: null, statusList: [], histroyList: { list: [] } },
        }),
      ),
    );
    await openList();
    expect(await screen.findByText('暂无直播')).toBeInTheDocument();
    expect(screen.queryByText(/直播回放（/)).not.toBeInTheDocument();
  });
});
