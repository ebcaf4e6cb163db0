/*
 * Tests a post row from its text clipping and time format to its taps, its delete menu and its
 * media tiles. `post` builds a model from default JSON fields that a test can override, and
 * `renderItem` puts the row under a navigator, so that a test reads what a tap pushed from
 * `nav.routes`. The last group renders the picture pager and the video tile on their own, without
 * a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Newestdata } from '../model/tavio';
import { PreViewPicPage } from '../page/perview_pic_page';
import { renderWithNavigator, routeOf } from '../test/render_app';
import { clippedContent, MattersItem, postTime } from './matters_item';
import { isVideo } from './media_tiles';
import { AddVideoFirstImage } from './videofirstimage_page';

/**
 * The overrides are spread last, so `post({ mediaList: media })` replaces the empty list and keeps
 * the other defaults.
 */
function post(fields: Record<string, unknown> = {}) {
  return Newestdata.fromJson({
    id: 'm1',
    nickName: '山间小筑',
    createTime: new Date(2023, 4, 6, 14, 3, 59).getTime(),
    content: '今天去了店里',
    mediaList: [],
    numShare: 3,
    numComment: 1,
    numAwesome: 8,
    ...fields,
  });
}

/**
 * Both defaults are evaluated at each call, so a test gets its own post and its own mock, with no
 * calls recorded by another test.
 */
function renderItem(data = post(), onDelete = vi.fn()) {
  const utils = renderWithNavigator(<MattersItem data={data} type={0} onDelete={onDelete} />);
  return { ...utils, onDelete };
}

describe('post text and time', () => {
  // The limit itself still fits: 55 characters pass whole, while 56 keep the first 55 and gain
  // three dots. A null text becomes an empty one.
  it.each([
    ['字'.repeat(55), '字'.repeat(55), false],
    ['字'.repeat(56), `${'字'.repeat(55)}...`, true],
    [null, '', false],
  ])('a text of %j shows %j (cut: %s)', (content, text, cut) => {
    expect(clippedContent(content)).toEqual({ text, cut });
  });

  it('writes the time to the minute, local', () => {
    // Months count from zero in `Date`, so 4 is May. The instant is built from local parts and
    // printed in local time, which makes the test hold in any time zone; the 59 seconds are
    // dropped, not rounded up to 14:04.
    expect(postTime(new Date(2023, 4, 6, 14, 3, 59).getTime())).toBe('2023-05-06 14:03');
  });

  // The second address is a jpg in an "mp4" folder: the match is on the whole address, not on its
  // ending.
  it.each([
    ['https://cdn.example.com/v/clip.mp4', true],
    ['https://cdn.example.com/mp4/cover.jpg', true],
    ['https://cdn.example.com/p/photo.jpg', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideo(url)).toBe(video);
  });
});

describe('MattersItem', () => {
  it('shows the whole row and a long text with its 显示全部 hint', () => {
    renderItem(post({ content: '字'.repeat(56), avatar: null }));
    expect(screen.getByText('山间小筑')).toBeInTheDocument();
    expect(screen.getByText('2023-05-06 14:03')).toBeInTheDocument();
    // The words and the arrow are sibling spans, so the pair is read from their parent.
    expect(screen.getByText('显示全部').parentElement).toHaveTextContent('显示全部＞');
    expect(screen.getByAltText('点赞').parentElement).toHaveTextContent('8');
  });

  it('gives a tile to every address in order and opens the pager at the first equal address', async () => {
    const media = ['a.jpg', 'v/clip.mp4', 'b.jpg', 'a.jpg'];
    const { nav } = renderItem(post({ mediaList: media }));
    const tiles = screen.getAllByRole('button', { name: /查看图片|播放视频/ });
    // The number in a label is the place in the whole list, videos counted: the video takes place
    // 2, so the next picture is 3.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual([
      '查看图片1',
      '播放视频',
      '查看图片3',
      '查看图片4',
    ]);
    await userEvent.click(tiles[2]);
    expect(routeOf(nav.routes[1])?.name).toBe('PreViewPicPage');
    expect(routeOf(nav.routes[1])?.params).toEqual({ pics: media, index: 2 });
    // Popping returns to the row alone, so the next push lands at `routes[1]` again.
    act(() => void nav.pop());
    // The fourth tile repeats the first address, and `indexOf` finds the first match, so the pager
    // opens at 0 and not at 3.
    await userEvent.click(tiles[3]);
    expect(routeOf(nav.routes[1])?.params).toMatchObject({ index: 0 });
    act(() => void nav.pop());
    await userEvent.click(tiles[1]);
    expect(routeOf(nav.routes[1])?.name).toBe('VedioPlayerPage');
    expect(routeOf(nav.routes[1])?.params).toEqual({ url: 'v/clip.mp4' });
  });

  it('a tap on the card opens the post', async () => {
    const { nav } = renderItem();
    await userEvent.click(screen.getByText('今天去了店里'));
    expect(routeOf(nav.routes[1])?.name).toBe('TavioInfoDetailPage');
    expect(routeOf(nav.routes[1])?.params).toEqual({ id: 'm1' });
  });

  it('删除 asks first: 取消 calls nothing, 确定 hands over the id; neither opens the post', async () => {
    const { nav, onDelete } = renderItem();
    // Opens the menu, picks its entry and waits for the question, leaving the answer to the test.
    const choose = async () => {
      await userEvent.click(screen.getByRole('button', { name: '更多' }));
      await userEvent.click(await screen.findByText('删除'));
      expect(await screen.findByText('确定要删除该动态吗?')).toBeInTheDocument();
    };
    await choose();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onDelete).not.toHaveBeenCalled();
    await choose();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('m1');
    // One route left means that neither the menu nor the dialog let a tap through to the card,
    // which would have pushed the detail page.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('media widgets', () => {
  it('the pager opens at the given picture', () => {
    renderWithNavigator(
      <PreViewPicPage pics={['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg']} index={1} />,
    );
    const shown = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Looks for the picture among the images drawn, so the pager is free to render its neighbours
    // too.
    expect(shown).toContain('https://cdn.example.com/b.jpg');
  });

  // An error must end the spinner as well, or a video that cannot load would spin for good.
  it.each([
    ['loadedMetadata', fireEvent.loadedMetadata],
    ['error', fireEvent.error],
  ])(
    'a video tile spins until its player is ready (%s), and lets the video go when removed',
    (_, settleWith) => {
      const { container, unmount } = render(<AddVideoFirstImage url="https://cdn.example.com/v.mp4" />);
      const video = container.querySelector('video') as HTMLVideoElement;
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      settleWith(video);
      expect(screen.queryByRole('progressbar')).toBeNull();
      unmount();
      // The element was fetched before the unmount, so it can still be inspected once it has left
      // the page.
      expect(video.hasAttribute('src')).toBe(false);
    },
  );
});
