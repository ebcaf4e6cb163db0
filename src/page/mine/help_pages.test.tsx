/*
 * Drives the about-us, common-problem and share screens through the rendered navigator and checks
 * what reaches the page, the requests and the clipboard. A test that cares about requests first
 * swaps in its own handler with counted, then pushes the route with open, which returns once the
 * heading is up and pending work has settled. The handler has to be in place before the push,
 * since a page may load as soon as it opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import { ProblemData } from '../../model/problem_data';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { settings } from '../../settings';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { cornerOf } from './com_problem_page';

setupMockBackend();

/**
 * Longer than Testing Library's default wait of 1 s, to leave room for a page's code to load.
 */
const LOADED = { timeout: 5000 };
/**
 * Holds one harmless paragraph and two ways to run script, an event attribute and a script
 * element. The tests want the paragraph kept and the other two gone.
 */
const HOSTILE = '<p>澜岫到店</p><img src="x" onerror="alert(1)"><script>alert(2)</script>';

/**
 * The returned array is the one the handler keeps filling, so a test can hold it from the start
 * and read the requests after the page has run. Because answer is a function called per request, a
 * test can vary the response from one request to the next.
 */
function counted(path: string, answer: () => Response) {
  const calls: unknown[] = [];
  server.use(
    post(path, ({ params }) => {
      calls.push(params);
      return answer();
    }),
  );
  return calls;
}

async function open(push: () => void, heading: string) {
  const view = renderWithNavigator();
  act(push);
  await screen.findByRole('heading', { name: heading }, LOADED);
  await settle();
  return view;
}

describe('AboutUsPage', () => {
  it('shows the content it was given, cleaned, and asks for nothing', async () => {
    // An answer is ready although none should be asked for; a stray request would show up in
    // calls.
    const calls = counted('/tavio-interface/sys/aboutUs', () => ok({ content: '<p>另一段</p>' }));
    await open(
      () => void Nav.push('AboutUsPage', { title: '平台用户协议', content: HOSTILE }),
      '平台用户协议',
    );
    expect(screen.getByText('澜岫到店')).toBeInTheDocument();
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('loads the about-us text without content, and offers a retry when it fails', async () => {
    let answers = 0;
    // The counter goes up before the comparison, so request 1 fails and request 2, sent by the
    // retry button, gets the text.
    counted('/tavio-interface/sys/aboutUs', () =>
      ++answers === 1 ? fail('500', '服务繁忙') : ok({ id: 1, content: '<p>立足本地</p>' }),
    );
    await open(() => void Nav.push('AboutUsPage', { title: '关于我们' }), '关于我们');
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('立足本地')).toBeInTheDocument();
  });
});

describe('ComProblemPage', () => {
  // A lone question is both first and last, so it has a value of its own; a count of 3 gives
  // first, middle, last for indices 0, 1, 2.
  it.each([
    [1, ['single']],
    [2, ['first', 'last']],
    [3, ['first', 'middle', 'last']],
  ])('with %i questions rounds %j', (count, corners) => {
    expect(Array.from({ length: count }, (_, i) => cornerOf(i, count))).toEqual(corners);
  });

  it('lists the questions in the order received; a question opens its answer', async () => {
    const calls = counted('/tavio-interface/user/getSysHelp', () =>
      okList([
        { id: 1, title: '问一', content: '<p>答一</p>' },
        { id: 2, title: '问二', content: HOSTILE },
      ]),
    );
    const opened = Date.now();
    const { nav } = await open(() => void Nav.push('ComProblemPage'), '常见问题');
    // The time the page opened, whatever time its code took to load.
    expect(calls).toEqual([{ lastRecordDate: expect.any(Number) }]);
    // Taken before the push, opened is a lower bound; equality is allowed because both readings
    // can fall in the same millisecond.
    expect((calls[0] as { lastRecordDate: number }).lastRecordDate).toBeGreaterThanOrEqual(opened);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['问一', '问二']);
    await userEvent.click(within(rows[1]).getByRole('button'));
    const shown = routeOf(nav.routes.at(-1));
    expect(shown?.name).toBe('ProblemPage');
    expect((shown?.params.problem as ProblemData | undefined)?.title).toBe('问二');
  });

  it('shows the answer of one question cleaned', async () => {
    const problem = ProblemData.fromJson({ title: '问二', content: HOSTILE });
    await open(() => void Nav.push('ProblemPage', { problem }), '常见问题');
    expect(screen.getByRole('heading', { name: '问二' })).toBeInTheDocument();
    expect(screen.getByText('澜岫到店')).toBeInTheDocument();
    expect(document.querySelector('script, [onerror]')).toBeNull();
  });
});

describe('ShareAppPage', () => {
  it("shares the download page and draws the download code itself when the site's picture fails", async () => {
    await open(() => void Nav.push('ShareAppPage'), '分享App');
    expect(screen.getByText('扫我下载，澜岫到店app')).toBeInTheDocument();
    const picture = screen.getByRole('img', { name: '下载二维码' });
    expect(picture).toHaveAttribute('src', `${settings.webSiteUrl}/img/shop_code.png`);
    fireEvent.error(picture);
    await settle();
    // The replacement keeps the accessible name, so the tag tells the two apart: an svg element
    // reports its name in lower case, an HTML img as IMG.
    expect(screen.getByRole('img', { name: '下载二维码' }).tagName).toBe('svg');

    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByRole('button', { name: '复制链接' }, LOADED));
    await settle();
    expect(fakePlatform().clipboard.text).toBe(`${settings.webSiteUrl}/download/user.html`);
  });
});
