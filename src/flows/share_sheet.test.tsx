/*
 * Drives the share sheet, its QR poster and the goods poster through the buttons a user taps, and
 * judges them by what reaches the platform fakes, the route stack and the toaster. Sheet tests
 * open it over a page, so two routes mean something is open and one means it closed. The QR poster
 * tests go on from that sheet, while the goods poster is rendered alone. Saves finish
 * asynchronously, so the toast spy has to be in place before the tap.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { WeChatImage } from '../platform/wechat';
import { renderWithNavigator, settle } from '../test/render_app';
import { SaveQrDialog } from '../widget/dialog_save_qr';
import { commen } from './commen';
import { pictureTitle, posterTitle, RepaintBoundaryUtils } from './RepaintBoundaryUtils';
import { toaster } from './toast';

/** The toasts shown from now on, by their text. */
function toasts() {
  return vi.spyOn(toaster, 'show');
}

async function toasted(spy: ReturnType<typeof toasts>, text: string) {
  // Saving runs through promises, so the toast may come after the click has resolved; polling
  // avoids that race.
  await vi.waitFor(() => expect(spy).toHaveBeenCalledWith(text));
}

const LINK = 'https://share.example.com/web/index.html?linkType=0&id=1660000000000000200';
const thumb = WeChatImage.network('https://img.example.cn/g.jpg');

async function openSheet() {
  const view = renderWithNavigator();
  // The null description makes the link stand in for it, which the WeChat test below expects.
  act(() => commen.showShare(null, thumb, '秋季新品', LINK));
  await vi.waitFor(() => expect(view.nav.routes).toHaveLength(2));
  return view;
}

describe('share sheet', () => {
  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ])('%s closes the sheet and shares the page to the %s', async (label, scene) => {
    const { nav } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // Both WeChat targets close the sheet before they share, so the route is gone once the click
    // resolves.
    expect(nav.routes).toHaveLength(1);
    expect(fakePlatform().weChat.webPageShares).toMatchObject([
      { webPage: LINK, title: '秋季新品', description: LINK, thumbnail: thumb, scene },
    ]);
  });

  it('复制链接 copies exactly the link, tells so and closes', async () => {
    const { nav } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '复制链接' }));
    expect(fakePlatform().clipboard.text).toBe(LINK);
    // This target closes the sheet only after the clipboard write and its toast, so the toast is
    // awaited before the routes are counted.
    expect(await screen.findByText('已成功复制到剪切板')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });

  it('关闭 only closes', async () => {
    const { nav } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(nav.routes).toHaveLength(1);
    expect(fakePlatform().weChat.webPageShares).toEqual([]);
  });
});

describe('the QR poster of the share sheet', () => {
  async function openPoster() {
    const view = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: '生成图片' }));
    return view;
  }

  it('asks for storage at once and shows the poster in place of the sheet', async () => {
    const { nav } = await openPoster();
    expect(fakePlatform().photoLibrary.requests).toBe(1);
    // The sheet closes before the dialog opens, so it must not remain as a third route between the
    // two.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByRole('button', { name: '保存相册' })).toBeInTheDocument();
  });

  it('saves the captured code at three pixels per point, titled by the time, and stays open', async () => {
    const { nav } = await openPoster();
    const toast = toasts();
    await userEvent.click(screen.getByRole('button', { name: '保存相册' }));
    await toasted(toast, '保存成功');
    const { captures } = fakePlatform().widgetCapture;
    expect(captures).toHaveLength(1);
    // This poster asks for a fixed ratio of 3, whatever the screen's own; the goods poster below
    // follows the device.
    expect(captures[0].pixelRatio).toBe(3);
    expect(captures[0].element.querySelector('svg')).not.toBeNull();
    expect(fakePlatform().photoLibrary.saved[0].name).toMatch(/^\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d-\d{3}\.png$/);
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    [
      'the capture fails',
      () => {
        fakePlatform().widgetCapture.fails = true;
      },
    ],
    [
      'the library does not save',
      () => {
        fakePlatform().photoLibrary.saveSucceeds = false;
      },
    ],
  ])('shows 保存失败 when %s', async (_, breakIt) => {
    await openPoster();
    // Broken only once the poster is open, so that the failure hits the save and not the way
    // there.
    breakIt();
    const toast = toasts();
    await userEvent.click(screen.getByRole('button', { name: '保存相册' }));
    await toasted(toast, '保存失败');
    expect(fakePlatform().photoLibrary.saved).toEqual([]);
  });
});

it('a saved picture is titled with the local time to the millisecond', () => {
  // Date counts months from 0, so 2 is March; the 45 milliseconds are padded to 045.
  expect(pictureTitle(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05 09:07:03.045.jpg');
});

it('a saved poster is a PNG titled with the local time to the millisecond, in characters every system takes', () => {
  expect(posterTitle(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05_09-07-03-045.png');
});

describe('goods poster', () => {
  function showPoster(price = '12') {
    render(
      <SaveQrDialog
        picture="https://img.example.cn/g.jpg"
        name="清香型白酒 500ml"
        price={price}
        link={LINK}
      />,
    );
  }

  // Numeric prices get two decimals, so 128.456 rounds to 128.46, while text that is no number
  // shows as it stands.
  it.each([
    ['12', '12.00'],
    ['39.9', '39.90'],
    ['128.456', '128.46'],
    ['面议', '面议'],
  ])('price %s shows as ¥%s', (price, shown) => {
    showPoster(price);
    expect(screen.getByText(shown).parentElement).toHaveTextContent(`¥${shown}`);
  });

  it('saves through the app-wide poster key at the device pixel ratio', async () => {
    showPoster();
    const toast = toasts();
    await userEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    await toasted(toast, '保存成功');
    const [capture] = fakePlatform().widgetCapture.captures;
    expect(capture.element).toBe(RepaintBoundaryUtils.boundaryKey.current);
    expect(capture.element).toHaveTextContent('长按或扫描查看');
    expect(capture.pixelRatio).toBe(window.devicePixelRatio || 1);
  });

  // The columns are the status before the tap, the answer a prompt would give, and whether a
  // picture is saved. In the last row the granted answer goes unused, because a permanent refusal
  // leads to no prompt.
  it.each([
    ['never asked, then granted', 'denied', 'granted', true],
    ['never asked, then refused', 'denied', 'denied', false],
    ['refused for good', 'permanentlyDenied', 'granted', false],
  ] as const)('storage %s', async (_, status, answer, saved) => {
    const library = fakePlatform().photoLibrary;
    library.status = status;
    library.answer = answer;
    const toast = toasts();
    showPoster();
    await userEvent.click(screen.getByRole('button', { name: '保存到相册' }));
    // Two rows end without a toast and leave nothing to wait for, so a fixed pause gives an
    // unwanted save or toast time to show up.
    await settle(50);
    expect(library.saved).toHaveLength(saved ? 1 : 0);
    expect(toast.mock.calls).toEqual(saved ? [['保存成功']] : []);
    expect(library.requests).toBe(status === 'denied' ? 1 : 0);
  });
});
