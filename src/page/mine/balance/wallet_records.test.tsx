/*
 * Drives the wallet's record lists against a mocked back end, partly through rendered pages and
 * partly through PaymentDetailsLogic alone, where no view gets in the way of paging. Each test
 * starts with a fresh wallet store and a stored uid and token. A test that needs its own answers
 * lays a handler over the endpoint with server.use before the page or the logic exists, because
 * the first page is asked for without a further call. The handlers note or count the requests, so
 * a test can compare what was asked with the rows that remain.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../framework/registry';
import { get } from '../../../mock/define_handler';
import { broken, fail, ok, pageOf } from '../../../mock/envelope';
import { demoAccount } from '../../../mock/fixtures/account';
import { resetWalletStore } from '../../../mock/store/wallet_store';
import { Nav } from '../../../route/nav';
import { server, setupMockBackend } from '../../../test/msw';
import { renderWithNavigator, settle } from '../../../test/render_app';
import { Storage } from '../../../util/sp_util';
import { PaymentDetailsLogic } from './record_list_logic';

setupMockBackend();
beforeEach(() => {
  resetWalletStore();
  Storage.uid.set(demoAccount.userId);
  Storage.token.set('t');
});

const row = (amount: string, remark: string, order_id = '') => ({
  amount,
  remark,
  order_id,
  created: '2024-03-01 10:00:00',
});

/** Pages of `rows` ten at a time, each request noted as "type/page". */
function balancePages(rowsOf: (type: string) => ReturnType<typeof row>[], asked: string[]) {
  // The request is noted before the answer is built, so the array keeps the order of asking. Query
  // values arrive as text, hence Number for the page. With 25 rows, page 3 holds the last five.
  return get('/tavio-api/mine/blist', ({ query }) => {
    asked.push(`${query.type}/${query.page}`);
    return ok(pageOf(rowsOf(query.type), { pageNumber: Number(query.page), pageSize: 10 }));
  });
}

/**
 * The rows are all alike, so tests using them can tell pages apart by count only, not by content.
 */
const many = (n: number, amount: string, remark: string) =>
  Array.from({ length: n }, () => row(amount, remark));

/**
 * Waits for the heading before settling: the page has to be mounted before its first request can
 * be answered. On return the first page of rows, or its failure, is on screen.
 */
async function open(
  name: 'PaymentDetailsPage' | 'IncomeConsumeDetail' | 'WithdrawalDetailPage',
  title: string,
) {
  renderWithNavigator();
  act(() => void Nav.push(name));
  await screen.findByRole('heading', { name: title });
  await settle();
}

const amounts = () => Array.from(document.querySelectorAll('.wallet-records__amount'), (e) => e.textContent);

describe('收支明细', () => {
  // '12.6' gains a plus under income, while '-59.9' already carries its minus and gets nothing
  // more. The single '1/1' after opening shows that spending is not fetched ahead of its tab.
  it('first asks for the selected tab, income, and signs its amounts; spending comes bare', async () => {
    const asked: string[] = [];
    server.use(
      balancePages((type) => (type === '1' ? [row('12.6', '门店分红')] : [row('-59.9', '购买 小米')]), asked),
    );
    await open('PaymentDetailsPage', '收支明细');
    expect(asked).toEqual(['1/1']);
    expect(amounts()).toEqual(['+12.6']);
    await userEvent.click(screen.getByRole('tab', { name: '支出' }));
    await settle();
    expect(asked).toEqual(['1/1', '2/1']);
    expect(amounts()).toEqual(['-59.9']);
  });

  it('drops the answer of the tab left behind', async () => {
    server.use(
      get('/tavio-api/mine/blist', async ({ query }) => {
        // Income is held back for a second, so the click on 支出 happens while it is still pending;
        // open() is not used because it would settle first. The wait of 2000 outlasts the delay,
        // so a late income answer would have had its chance to overwrite the rows.
        if (query.type === '1') await delay(1000);
        return ok(pageOf(query.type === '1' ? [row('5', '推广收益')] : [row('-8', '购买 醋')]));
      }),
    );
    renderWithNavigator();
    act(() => void Nav.push('PaymentDetailsPage'));
    await userEvent.click(await screen.findByRole('tab', { name: '支出' }));
    await settle(2000);
    expect(amounts()).toEqual(['-8.0']);
    expect(screen.queryByText('推广收益')).toBeNull();
  });

  it('pages on with the selected kind until "lastPage", and a switch starts again at page 1', async () => {
    const asked: string[] = [];
    // 25 rows at ten a page come as 10, 10 and 5, so two calls of loadMore reach the end. The
    // third sends nothing, which is why '1/4' is missing below. Tab index 1 asks for type '2'.
    server.use(balancePages((type) => many(25, type === '1' ? '1' : '-1', `kind ${type}`), asked));
    const logic = Get.put(new PaymentDetailsLogic());
    await settle();
    await logic.list.loadMore();
    await logic.list.loadMore();
    expect(logic.list.items).toHaveLength(25);
    expect(logic.list.hasMore).toBe(false);
    await logic.list.loadMore();
    logic.selectTab(1);
    await settle();
    expect(asked).toEqual(['1/1', '1/2', '1/3', '2/1']);
    expect(logic.list.items).toHaveLength(10);
    expect(logic.sign).toBe('');
    await logic.list.loadMore();
    logic.selectTab(1);
    // The tab shown asks again from page 1, its rows kept until the answer replaces them.
    expect(logic.list.items).toHaveLength(20);
    await settle();
    expect(asked).toEqual(['1/1', '1/2', '1/3', '2/1', '2/2', '2/1']);
    expect(logic.list.items).toHaveLength(10);
  });

  it('a failed next page keeps the rows and the page number, and the retry asks for the same page', async () => {
    const asked: string[] = [];
    // Page 2 is refused until the flag is cleared. A failed loadMore resolves to false and must
    // not advance the page number, otherwise the retry would ask for page 3 and lose rows 11 to
    // 15. Ten rows plus five give the 15 expected.
    let failing = true;
    server.use(
      get('/tavio-api/mine/blist', ({ query }) => {
        asked.push(`${query.page}`);
        if (query.page === '2' && failing) return fail('500', '服务繁忙');
        return ok(pageOf(many(15, '1', 'r'), { pageNumber: Number(query.page), pageSize: 10 }));
      }),
    );
    const logic = Get.put(new PaymentDetailsLogic());
    await settle();
    expect(await logic.list.loadMore()).toBe(false);
    expect(logic.list.items).toHaveLength(10);
    failing = false;
    expect(await logic.list.loadMore()).toBe(true);
    expect(logic.list.items).toHaveLength(15);
    expect(asked).toEqual(['1', '2', '2']);
  });

  it('a failed first load says so and offers 重新加载, never "暂无记录"', async () => {
    let calls = 0;
    server.use(
      get('/tavio-api/mine/blist', () => {
        calls += 1;
        // Only the first answer is unreadable; the retry gets an empty page, so "暂无记录" may appear
        // then and not before.
        return calls === 1 ? broken() : ok(pageOf([]));
      }),
    );
    await open('PaymentDetailsPage', '收支明细');
    expect(screen.queryByText('暂无记录')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });
});

describe('收益消费明细 and 提现明细', () => {
  it('a purchase row shows its order number, or nothing after the label without one', async () => {
    // The second row replaces the helper's default '' with undefined, to cover a record without
    // the field.
    server.use(
      get('/tavio-api/mine/cost', () =>
        ok(
          pageOf([row('-68', '购买 小米', 'LX2024001'), { ...row('12.5', '门店分红'), order_id: undefined }]),
        ),
      ),
    );
    await open('IncomeConsumeDetail', '收益消费明细');
    const cards = within(screen.getByRole('list')).getAllByRole('listitem');
    // textContent joins the parts without spaces. 12.5 has no plus here, unlike on the income tab,
    // and -68 is shown as -68.0.
    expect(cards.map((c) => c.textContent)).toEqual([
      '订单编号：LX2024001消费说明：购买 小米2024-03-01 10:00:00-68.0',
      '订单编号：消费说明：门店分红2024-03-01 10:00:0012.5',
    ]);
  });

  it('says whether each withdrawal was paid out', async () => {
    await open('WithdrawalDetailPage', '提现明细');
    // Text and class are read as a pair, so a row with the right words in the wrong style fails
    // too.
    const outcomes = Array.from(document.querySelectorAll('.wallet-records__outcome'), (e) => [
      e.textContent,
      e.classList.contains('wallet-records__outcome--paid'),
    ]);
    expect(outcomes).toEqual([
      ['提现成功', true],
      ['提现失败', false],
    ]);
    expect(screen.getByText('100.0')).toBeInTheDocument();
  });

  it('an empty list shows "暂无记录"', async () => {
    server.use(get('/tavio-api/mine/withlist', () => ok(pageOf([]))));
    await open('WithdrawalDetailPage', '提现明细');
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });
});
