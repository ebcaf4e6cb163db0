/*
 * Drives the picture viewer through the real route: a mock server answers the picture download,
 * and the platform fakes record what reaches the photo library and WeChat. Each test opens the
 * viewer over a plain page and taps its buttons, then checks the toast, the recorded calls or the
 * depth of the route stack. The stack counts one route for the page below, two with the viewer and
 * three with the share sheet.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { commen } from '../../flows/commen';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';

setupMockBackend();

const PICTURE = 'https://img.example.cn/goods/p1.jpg';
/**
 * The stored blob is compared with these bytes, so a save that re-encoded or cut the picture would
 * fail.
 */
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Call this before tapping save, since the handler must be in place when the viewer fetches. A
 * status other than 200 is answered without a body.
 */
function servePicture(status = 200) {
  server.use(
    http.get(PICTURE, () =>
      status === 200
        ? new HttpResponse(BYTES, { headers: { 'content-type': 'image/jpeg' } })
        : new HttpResponse(null, { status }),
    ),
  );
}

async function openViewer(url = PICTURE) {
  const view = renderWithNavigator(<div>商品详情页</div>);
  // The void keeps the push's result from act, which would otherwise treat a returned promise as
  // async work to be awaited.
  act(() => void Nav.push('ReviewImagesPage', { url }));
  await settle();
  // The page's code arrives through a dynamic import, so the button may appear well after the
  // push.
  await screen.findByRole('button', { name: '保存图片' }, { timeout: 3000 });
  return view;
}

describe('保存图片', () => {
  it.each([
    ['stored', 200, true, '保存成功', 1],
    ['the library stores nothing', 200, false, '保存失败', 0],
    ['the download fails', 404, true, '保存失败', 0],
  ])('%s: %s', async (_, status, libraryTakes, message, saved) => {
    servePicture(status);
    fakePlatform().photoLibrary.saveSucceeds = libraryTakes;
    const toast = vi.spyOn(commen, 'toast');
    await openViewer();
    await userEvent.click(screen.getByRole('button', { name: '保存图片' }));
    // The click does not wait for the download. The toast comes after the store attempt, so once
    // it shows, the library can be read.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    const library = fakePlatform().photoLibrary.saved;
    expect(library).toHaveLength(saved);
    if (saved) {
      expect(library[0].name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.jpg$/);
      expect(new Uint8Array(await library[0].image.arrayBuffer())).toEqual(BYTES);
    }
  });

  it('two quick taps store the picture twice', async () => {
    servePicture();
    await openViewer();
    const save = screen.getByRole('button', { name: '保存图片' });
    await userEvent.click(save);
    await userEvent.click(save);
    // Nothing in save holds back a second run while the first is under way, so each tap fetches
    // and stores for itself.
    await vi.waitFor(() => expect(fakePlatform().photoLibrary.saved).toHaveLength(2));
  });
});

describe('share', () => {
  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('%s closes the sheet, then shares the picture to the %s', async (label, scene) => {
    const { nav } = await openViewer();
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(nav.routes).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // No waiting is needed here: the tap handler closes the sheet before it starts the share,
    // taking the stack from 3 to 2.
    expect(nav.routes).toHaveLength(2);
    await vi.waitFor(() =>
      expect(fakePlatform().weChat.imageShares).toMatchObject([{ image: { url: PICTURE }, scene }]),
    );
  });

  it('关闭 only closes', async () => {
    const { nav } = await openViewer();
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(2);
    expect(fakePlatform().weChat.imageShares).toEqual([]);
  });
});

it('the back arrow returns to the page below as it was', async () => {
  const { nav } = await openViewer();
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(nav.routes).toHaveLength(1);
  expect(screen.getByText('商品详情页')).toBeInTheDocument();
});
