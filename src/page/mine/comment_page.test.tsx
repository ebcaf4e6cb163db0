/*
 * Tests the order comment form, first through its state object and then on screen. The state tests
 * put a CommentPageState into the registry, set scores and texts by line index and call comment,
 * while capture records what reaches the back end. The screen test opens the real page and finds
 * the state that page made.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { Get } from '../../framework/registry';
import { type MockRequest, post } from '../../mock/define_handler';
import { ok } from '../../mock/envelope';
import { ItemList } from '../../model/order_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { CommentPageState } from './comment_page_state';

setupMockBackend();

/**
 * One price fills all three amounts, which fits the quantity of 1.
 */
const line = (id: string, spuId: string, pricePayment: number) =>
  ItemList.fromJson({
    id,
    spuId,
    spuName: `商品${id}`,
    specInfo: '500ml',
    quantity: 1,
    salesPrice: pricePayment,
    pricePayment,
    goodsAmount: pricePayment,
  });

/**
 * The prices differ in form on purpose: 9.9 is shown as it is, while 10 must gain a decimal and
 * read 10.0.
 */
const LINES = [line('d1', 'g1', 9.9), line('d2', 'g2', 10)];

function capture() {
  const seen: MockRequest[] = [];
  server.use(
    post('/tavio-interface/eval/submit', (req) => {
      seen.push(req);
      return ok();
    }),
  );
  return seen;
}

function form() {
  renderWithNavigator();
  return Get.put(new CommentPageState(LINES, 'o1'));
}

describe('"发布"', () => {
  // Texts are judged before stars. In the second case both are incomplete, and the message is
  // still the one about the text; the one about stars appears only when both lines have real text.
  it.each([
    ['no texts and no stars', [0, 0], ['', ''], '请输入评论'],
    ['a text without stars beside stars without a text', [0, 4], ['好', ''], '请输入评论'],
    ['a text of spaces', [5, 4], ['好', '   '], '请输入评论'],
    ['a text of a full-width space', [5, 4], ['\u3000', '不错'], '请输入评论'],
    ['both texts, the second without stars', [5, 0], ['好', '不错'], '请给商品评分'],
  ])('%s: "%s", nothing sent', async (_, scores, texts, message) => {
    const seen = capture();
    const toast = vi.spyOn(commen, 'toast');
    const state = form();
    scores.forEach((s, i) => {
      // A zero stands for a line that was never rated, so setScore is not called for it.
      if (s) state.setScore(i, s);
    });
    texts.forEach((t, i) => {
      state.setText(i, t);
    });
    await act(() => state.comment());
    expect(toast).toHaveBeenCalledWith(message);
    expect(seen).toEqual([]);
  });

  it('sends one entry per line in order, texts as typed; a double tap sends once', async () => {
    const seen = capture();
    const state = form();
    state.setScore(0, 5);
    state.setScore(1, 3);
    state.setText(0, ' 好 ');
    state.setText(1, '包装很好');
    // Both calls start before either is awaited, so the second one meets a submission still under
    // way.
    await act(() => Promise.all([state.comment(), state.comment()]));
    expect(seen).toHaveLength(1);
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(seen[0].params)).toBe(
      JSON.stringify({
        orderId: 'o1',
        evalList: [
          { detailId: 'd1', picUrls: '', goodsScore: 5, content: ' 好 ' },
          { detailId: 'd2', picUrls: '', goodsScore: 3, content: '包装很好' },
        ],
      }),
    );
  });

  it('success fires "commentSuccess" then "refreshBadge" and opens the success page for the first goods', async () => {
    capture();
    const events: string[] = [];
    // The listener is added before the submission, since both events are fired during it.
    EventBusUtil.getInstance().on('string', (e) => events.push(e));
    const state = form();
    for (const i of [0, 1]) {
      state.setScore(i, 4);
      state.setText(i, '好');
    }
    await act(() => state.comment());
    await settle();
    expect(events).toEqual(['commentSuccess', 'refreshBadge']);
    // The success page gets g1, the spuId of the first line, and not its line id d1.
    expect(routeOf(navigatorKey.currentState.current)).toEqual({
      name: 'CommentSuccessPage',
      params: { goodsId: 'g1' },
    });
  });
});

describe('the form on screen', () => {
  it('shows prices with one decimal at least, stops at 200 characters and counts them', async () => {
    renderWithNavigator();
    void Nav.push('CommentPage', { lines: LINES, orderId: 'o1' });
    await settle();
    expect(screen.getByText('¥9.9')).toBeInTheDocument();
    expect(screen.getByText('¥10.0')).toBeInTheDocument();
    const box = screen.getByRole('textbox', { name: '商品d1的评价' });
    await userEvent.click(box);
    // Pasting 201 characters in one go goes one over the limit, so the last is cut off and the
    // counter stops at 200.
    await userEvent.paste('好'.repeat(201));
    expect((box as HTMLTextAreaElement).value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: '3星' })[0]);
    // The first "3星" button belongs to the first line; the second line keeps its unrated 0.
    expect(Get.find(CommentPageState).scores).toEqual([3, 0]);
  });
});
