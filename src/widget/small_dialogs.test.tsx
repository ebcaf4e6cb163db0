/*
 * Drives three small dialogs as a user would, finding their parts by text and role. Each test
 * renders a navigator, opens one dialog on it through `showSmallDialog`, then acts on it. Results
 * are read from the page, from callbacks or fakes, and from the length of `nav.routes`, which
 * tells whether the dialog is still open. The feedback tests that send put their own handler on
 * the mock server before the tap.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { post } from '../mock/define_handler';
import { fail, ok } from '../mock/envelope';
import { ItemList } from '../model/writeoff_data';
import { fakePlatform } from '../platform/fakes';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator } from '../test/render_app';
import { Storage } from '../util/sp_util';
import { CallPhoneDialog } from './callphone_dialog';
import { CancelOrderDialog } from './cancelorder_dialog';
import { FeedBackDialog } from './feedback_dialog';
import { showSmallDialog } from './small_dialog';

setupMockBackend();

/**
 * The navigator has to be rendered first, because `showSmallDialog` reaches it through
 * `navigatorKey.currentState`. `void` drops the dialog's promise, so `act` gets no promise back
 * and stays synchronous.
 */
function openDialog(dialog: React.ReactElement) {
  const utils = renderWithNavigator();
  act(() => void showSmallDialog(dialog));
  return utils;
}

describe('CallPhoneDialog', () => {
  it('dials the number and stays open; the close mark closes it, a tap outside does not', async () => {
    fakePlatform().appLauncher.schemes.add('tel');
    const { nav } = openDialog(<CallPhoneDialog phone="4000000000" content="联系客服: 4000000000" />);
    expect(screen.getByText('联系客服: 4000000000')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '立即拨打' }));
    expect(fakePlatform().appLauncher.opened).toEqual(['tel:4000000000']);
    await userEvent.click(document.querySelector('.adm-mask') as Element);
    // Two routes are the page below and the dialog on it, so the tap on the mask closed nothing.
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('CancelOrderDialog', () => {
  const line = (id: string, spuName: string) => Object.assign(new ItemList(), { id, spuName });

  it('starts at the first line; a tap on a check box moves the choice and reports that line, again too', async () => {
    const onSelect = vi.fn();
    const onApply = vi.fn();
    openDialog(
      <CancelOrderDialog
        data={[line('a', '青花瓷瓶'), line('b', '和田玉镯'), line('c', '清香茶饼')]}
        onApply={onApply}
        onSelect={onSelect}
      />,
    );
    const box = (name: string) => screen.getByRole('button', { name });
    expect(box('青花瓷瓶')).toHaveAttribute('aria-pressed', 'true');
    // The name's text and the check box answer to the same name: `getByText` finds the text,
    // `getByRole` the box. Only the box may change the choice.
    await userEvent.click(screen.getByText('清香茶饼'));
    expect(onSelect).not.toHaveBeenCalled();
    await userEvent.click(box('清香茶饼'));
    await userEvent.click(box('清香茶饼'));
    // Two taps on one box give two calls, each with the line's id as its sole argument, and the
    // second tap does not clear the choice.
    expect(onSelect.mock.calls).toEqual([['c'], ['c']]);
    expect(box('青花瓷瓶')).toHaveAttribute('aria-pressed', 'false');
    expect(box('清香茶饼')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: '申请退款' }));
    expect(onApply).toHaveBeenCalledOnce();
  });
});

describe('FeedBackDialog', () => {
  const field = () => screen.getByRole('textbox', { name: '意见反馈' });

  it('counts up to 200 characters and refuses the 201st', async () => {
    openDialog(<FeedBackDialog />);
    await userEvent.type(field(), '这个应用很好用，谢谢你们');
    // Seven characters, the full-width comma and four more make 12.
    expect(screen.getByText('12/200')).toBeInTheDocument();
    await userEvent.clear(field());
    expect(screen.getByText('0/200')).toBeInTheDocument();
    // `paste` goes to the focused element, so the field is clicked first. Of the 201 characters
    // pasted at once, 200 stay.
    await userEvent.click(field());
    await userEvent.paste('好'.repeat(201));
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('sends the text with the stored uid as the bare body, toasts 反馈成功 and closes', async () => {
    Storage.uid.set('10086');
    const sent: unknown[] = [];
    server.use(
      post('/tavio-interface/suggestion/add', ({ body, query }) => {
        // One request adds two entries, its body and then its query, so the two equal objects
        // expected below are a single submission; a second one would make four.
        sent.push(body, query);
        return ok();
      }),
    );
    const { nav } = openDialog(<FeedBackDialog />);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('反馈成功')).toBeInTheDocument();
    expect(sent).toEqual([
      { content: '', uid: '10086' },
      { content: '', uid: '10086' },
    ]);
    expect(nav.routes).toHaveLength(1);
  });

  it('on failure shows the message and stays open with the text', async () => {
    server.use(post('/tavio-interface/suggestion/add', () => fail('500', '提交过于频繁')));
    const { nav } = openDialog(<FeedBackDialog />);
    await userEvent.type(field(), '建议');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The reply comes asynchronously, so `findByText` waits for it before the route and the text
    // are checked.
    expect(await screen.findByText('提交过于频繁')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(2);
    expect(field()).toHaveValue('建议');
  });
});
