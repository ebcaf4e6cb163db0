/*
 * Runs the news detail page inside the app's navigator against a mocked detail endpoint. Each test
 * hands the endpoint's answer to open, which pushes the page, and then reads the screen. The cases
 * cover the cleaned text and its share card, a content handed in before the answer arrives, and a
 * failed load that a second request mends.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { post } from '../../mock/define_handler';
import { fail, ok } from '../../mock/envelope';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { settings } from '../../settings';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator } from '../../test/render_app';

setupMockBackend();

const LOADED = { timeout: 5000 };
/**
 * The script element and the onerror handler are there to be removed by the page, and the query
 * after cover.png checks that the share thumbnail's suffix is still .png.
 */
const ARTICLE = {
  id: 'n1',
  title: '老城焕新',
  author: '编辑部',
  bigImage: 'https://img.example.cn/news/cover.png?x=1',
  sourceTime: '2024-03-01 09:00:00',
  content: '<p>正文</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">',
};

function open(
  params: { id: string; title?: string; content?: string },
  answer: () => Response | Promise<Response> = () => ok(ARTICLE),
) {
  // The answer is registered before the push, because the page requests the article as soon as it
  // opens.
  server.use(post('/tavio-interface/newsInfo/getDetail2', answer));
  const view = renderWithNavigator();
  act(() => void Nav.push('TavioNewsInfoDetailPage', params));
  return view;
}

describe('TavioNewsInfoDetailPage', () => {
  it('shows the cleaned article under an empty title line; the article title goes only into the share card', async () => {
    open({ id: 'n1' });
    const text = await screen.findByText('正文', {}, LOADED);
    const card = text.closest('article') as HTMLElement;
    expect(card.querySelector('script')).toBeNull();
    expect(card.querySelector('[onerror]')).toBeNull();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
    expect(screen.queryByText('老城焕新')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByRole('button', { name: '微信' }, LOADED));
    expect(fakePlatform().weChat.webPageShares).toEqual([
      expect.objectContaining({
        title: '老城焕新',
        description: '编辑部',
        thumbnail: { source: 'network', url: ARTICLE.bigImage, suffix: '.png' },
        webPage: `${settings.shareHost}/web/index.html?linkType=3&id=n1`,
      }),
    ]);
  });

  it('shows a given content at once, and its share waits for the article', async () => {
    let answer: () => void = () => undefined;
    // The handler waits on this promise, so the page can be examined while the request is still
    // open; calling answer lets it finish.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    open({ id: 'n1', title: '标题', content: '<b>先到的内容</b>' }, async () => {
      await held;
      return ok(ARTICLE);
    });
    expect(await screen.findByText('先到的内容', {}, LOADED)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();
    answer();
    await expect.poll(() => screen.getByRole('button', { name: '分享' })).toBeEnabled();
    // The given content stays on screen after the article arrives, which then serves only the
    // share card.
    expect(screen.queryByText('正文')).toBeNull();
  });

  it('a failed load says so and loads again on 重新加载', async () => {
    let calls = 0;
    open({ id: 'n1' }, () => {
      calls += 1;
      // Only the first request fails, so the text can appear only through the retry.
      return calls === 1 ? fail('300501', '资讯不存在') : ok(ARTICLE);
    });
    expect(screen.getByRole('button', { name: '分享' })).toBeDisabled();
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }, LOADED));
    expect(await screen.findByText('正文', {}, LOADED)).toBeInTheDocument();
  });
});
