/*
 * Tests the refund records at two levels: `AfterSaleLogic` on its own for paging and overlapping
 * requests, then the whole screen for rows and tabs. Both replace the refund endpoint with
 * scripted answers and compare the requests that reached it. `setupMockBackend` runs once for the
 * file, and handlers added inside a test take precedence over its defaults.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Get } from '../../framework/registry';
import { type MockRequest, post } from '../../mock/define_handler';
import { okList } from '../../mock/envelope';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { AfterSaleLogic } from './after_sale_logic';

setupMockBackend();

/**
 * `sequence` doubles as the row's identity and the paging cursor, and status "4" alone gets the
 * refused label.
 */
const record = (sequence: number, status = '1') => ({
  refundNo: `TK${sequence}`,
  status,
  statusName: status === '4' ? '商家已拒绝' : '退款审核中',
  picUrl: '',
  spuName: '沁州黄小米',
  specInfo: '2.5kg',
  quantity: 1,
  salesPrice: 25,
  sequence,
  operates: [],
});

/**
 * Sequences count down: `page(20, 100)` runs from 100 to 81, so the page after it starts at 80.
 */
const page = (count: number, from: number) => Array.from({ length: count }, (_, i) => record(from - i));

/** Answers the pages in turn, recording each request. */
function pages(...answers: unknown[][]) {
  // The number of requests so far picks the answer. Requests beyond the script get an empty list
  // instead of an error.
  const seen: MockRequest[] = [];
  server.use(
    post('/tavio-interface/refund/page', (req) => {
      seen.push(req);
      return okList(answers[seen.length - 1] ?? []);
    }),
  );
  return seen;
}

describe('paging', () => {
  // A full page of 20 means more may follow; a shorter one ends the list, whether it came first or
  // from a load more.
  it.each([
    ['a first page of 20', [page(20, 100)], true],
    ['a first page of 7', [page(7, 100)], false],
    ['a load more of 20', [page(20, 100), page(20, 80)], true],
    ['a load more of 12', [page(20, 100), page(12, 80)], false],
  ])('%s leaves more offered: %s', async (_, answers, more) => {
    const seen = pages(...answers);
    renderWithNavigator();
    const logic = Get.put(new AfterSaleLogic('2'));
    await settle();
    if (answers.length > 1) await act(() => logic.loadMore());
    expect(logic.paging.hasMore).toBe(more);
    expect(logic.paging.items).toHaveLength(answers.flat().length);
    // The first request starts at 0 and the second sends 81, the last sequence of the first page.
    // Comparing entries also fixes the order of the parameters.
    expect(seen.map((r) => Object.entries(r.params))).toEqual(
      [0, 81].slice(0, answers.length).map((sequence) => [
        ['sequence', sequence],
        ['limit', 20],
        ['status', '2'],
      ]),
    );
  });

  it('drops a load more that a pull-to-refresh overtook', async () => {
    // The promise's resolver is kept outside so that the test decides when the held answer is let
    // go.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const seen: number[] = [];
    server.use(
      post('/tavio-interface/refund/page', async ({ params }) => {
        // Recorded before the wait, so `seen` shows the order of sending, not of answering.
        seen.push(Number(params.sequence));
        if (Number(params.sequence) !== 0) {
          await gate;
          return okList(page(5, 80));
        }
        // The first load starts at 100 and the refresh at 200, which tells their rows apart
        // afterwards.
        return okList(page(20, seen.length === 1 ? 100 : 200));
      }),
    );
    renderWithNavigator();
    const logic = Get.put(new AfterSaleLogic('0'));
    await settle();
    // Not awaited here: the answer is held at the gate, and waiting for it would block the test
    // before the refresh.
    const more = logic.loadMore();
    logic.refresh();
    await settle();
    // Let go only after the refresh has settled, so the older answer arrives last and would add
    // five rows if it were accepted.
    release();
    await act(() => more);
    expect(seen).toEqual([0, 81, 0]);
    expect(logic.paging.items?.[0].sequence).toBe(200);
    expect(logic.paging.items).toHaveLength(20);
  });
});

describe('the after-sale screen', () => {
  it('shows a row with its status colour, and keeps a visited tab without asking again', async () => {
    const seen = pages([record(5, '4'), record(4, '2')], [], []);
    renderWithNavigator();
    void Nav.push('OrderRefundPage');
    await settle();
    const all = screen.getByRole('tabpanel', { name: '全部' });
    expect(within(all).getByText('商家已拒绝')).toHaveStyle({ color: '#B88E55' });
    expect(within(all).getByText('退款审核中')).toHaveStyle({ color: '#999999' });
    expect(within(all).getAllByText('¥25.00')).toHaveLength(2);
    expect(within(all).getByText('订单号: TK5')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: '待处理' }));
    await settle();
    expect(
      within(screen.getByRole('tabpanel', { name: '待处理' })).getByText('暂无相关订单'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    // Two requests for three tab views: returning to the first tab sends nothing.
    expect(seen.map((r) => r.params.status)).toEqual(['0', '1']);
  });
});
