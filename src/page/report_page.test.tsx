/*
 * Checks the report form from loading its reasons to closing after a sent report. `backEnd`
 * installs the three answers a report needs and returns a record of what was asked, which the
 * tests compare with what the state or the page did. Some tests open the real page through
 * `Nav.push` and work its controls; others put a bare `ReportPageState` in place with `form` and
 * call its methods. The delayed close is reached by advancing vitest's timers.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { toaster } from '../flows/toast';
import { Get } from '../framework/registry';
import { type MockRequest, post } from '../mock/define_handler';
import { fail, ok, okList, rawStatus } from '../mock/envelope';
import { fakePlatform } from '../platform/fakes';
import { Nav } from '../route/nav';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf } from '../test/render_app';
import { ReportPageState } from './report_page_state';

setupMockBackend();

/**
 * Gives the first query after a push up to ten seconds, since the page has to load and its reasons
 * have to arrive first.
 */
const LOADED = { timeout: 10000 };
/**
 * The empty title in the middle must be dropped, which leaves two reasons and moves "侮辱谩骂" from
 * index 2 to index 1.
 */
const REASONS = [{ title: '广告骚扰' }, { title: '' }, { title: '侮辱谩骂' }];

/** Bytes whose upload the stand-in below refuses. */
const BAD = 'bad picture';
/**
 * The text identifies the picture: it comes back inside the uploaded address, so 'a' ends up as
 * a.jpg.
 */
const picture = (text = 'jpeg bytes') => new Blob([text], { type: 'image/jpeg' });

/** Answers the reasons, the uploads (in the order asked for, one address each) and the report. */
function backEnd({ reasons = () => okList(REASONS), save = () => ok() } = {}) {
  // Each test gets a fresh record; `saved` keeps whole requests so that their parameters can be
  // read later.
  const seen = { reasons: [] as Record<string, unknown>[], uploads: 0, saved: [] as MockRequest[] };
  server.use(
    post('/tavio-interface/reason/list', ({ params }) => {
      seen.reasons.push(params);
      return reasons();
    }),
    post('/tavio-interface/file/upload', ({ body }) => {
      // Counted before the refusal below, so a failed upload is included in the number.
      seen.uploads += 1;
      const image = String((body as { imageBase64?: string }).imageBase64 ?? '');
      // Decodes what follows the comma of a data URL: "data:image/jpeg;base64,YQ==" gives "YQ==",
      // then "a". Without a comma `indexOf` returns -1 and the whole string is decoded.
      const bytes = atob(image.slice(image.indexOf(',') + 1));
      if (bytes === BAD) return rawStatus(500, { code: 500, message: '存储服务暂不可用' });
      // Characters outside letters, digits and underscore are removed, so "jpeg bytes" becomes
      // jpegbytes.jpg.
      return ok(`https://img.example.cn/${bytes.replace(/\W/g, '')}.jpg`);
    }),
    post('/tavio-interface/tipoff/save', (req) => {
      seen.saved.push(req);
      return save();
    }),
  );
  return seen;
}

/**
 * Waits for the reasons because `submit()` stops with a toast while there is none to send.
 */
async function form(type = '2') {
  renderWithNavigator();
  const state = Get.put(new ReportPageState('c1', type));
  await expect.poll(() => state.reasons).not.toBeNull();
  return state;
}

describe('the form', () => {
  it('asks for the reasons of type "0", keeps those with a title and has the first chosen', async () => {
    const seen = backEnd();
    renderWithNavigator();
    act(() => void Nav.push('ReportPage', { contentId: 'c1', type: '2' }));
    const first = await screen.findByRole('radio', { name: '广告骚扰' }, LOADED);
    // The list is asked for with "0" although the page was opened with "2"; the page's own type
    // travels with the report.
    expect(seen.reasons).toEqual([{ type: '0' }]);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(first).toBeChecked();
    // Clicking the reason already chosen must leave it chosen, not clear it.
    await userEvent.click(first);
    expect(first).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: '侮辱谩骂' }));
    expect(first).not.toBeChecked();
    expect(screen.getByText('支持png,jpg格式；最多可上传5张')).toBeInTheDocument();
  });

  it('counts the remark to 200 and takes no more', async () => {
    backEnd();
    renderWithNavigator();
    act(() => void Nav.push('ReportPage', { contentId: 'c1', type: '2' }));
    const remark = await screen.findByRole('textbox', { name: '举证说明' }, LOADED);
    expect(screen.getByText('0/200')).toBeInTheDocument();
    await userEvent.click(remark);
    // 205 characters go in and 200 stay. Each "举" is a single UTF-16 unit, so the textarea limit
    // and the state's count by code point agree here.
    await userEvent.paste('举'.repeat(205));
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('a failed reason list offers 重新加载', async () => {
    let n = 0;
    backEnd({
      reasons: () => {
        n += 1;
        // The first request fails and later ones succeed, so the radio can appear through the
        // retry alone.
        return n === 1 ? fail('500', '服务繁忙') : okList(REASONS);
      },
    });
    renderWithNavigator();
    act(() => void Nav.push('ReportPage', { contentId: 'c1', type: '2' }));
    await userEvent.click(await screen.findByRole('button', { name: '重新加载' }, LOADED));
    expect(await screen.findByRole('radio', { name: '广告骚扰' })).toBeChecked();
  });

  it('takes five pictures at most: the album offers the room left, and the add tile goes at five', async () => {
    backEnd();
    const camera = fakePlatform().camera;
    camera.library = [picture('1'), picture('2'), picture('3'), picture('4'), picture('5')];
    const state = await form();
    await state.takePhoto();
    await state.takePhoto();
    await state.pickFromLibrary();
    // Two photos leave 5 - 2 = 3 places, and that is the limit handed to the album even though it
    // holds five.
    expect(camera.limits).toEqual([3]);
    expect(state.pictures).toHaveLength(5);
    expect(state.room).toBe(0);
    state.removePicture(0);
    expect(state.room).toBe(1);
  });

  it('a refused storage permission keeps the camera shut and the sheet open', async () => {
    backEnd();
    const platform = fakePlatform();
    platform.photoLibrary.status = 'denied';
    platform.photoLibrary.answer = 'denied';
    const state = await form();
    // False tells the sheet to stay open; the photo count of 0 below shows the permission is
    // tested before the camera is used.
    expect(await state.takePhoto()).toBe(false);
    expect(platform.camera.photos).toBe(0);
  });
});

describe('submitting', () => {
  it('without a picture says "请上传图片" and sends nothing', async () => {
    const seen = backEnd();
    const toast = vi.spyOn(toaster, 'show');
    const state = await form();
    await state.submit();
    expect(toast).toHaveBeenCalledWith('请上传图片');
    expect(seen.uploads + seen.saved.length).toBe(0);
  });

  it('uploads side by side, then sends the addresses joined by "," with the reason, type and remark in order', async () => {
    const seen = backEnd();
    const toast = vi.spyOn(toaster, 'show');
    const state = await form();
    // Index 1 counts in the filtered list, so this picks "侮辱谩骂".
    state.choose(1);
    state.addPicture(picture('a'));
    state.addPicture(picture('b'));
    const close = vi.fn();
    // No page is mounted here, so the test supplies the callback the view would normally set.
    state.closePage = close;
    await state.submit();
    expect(seen.saved).toHaveLength(1);
    const { params } = seen.saved[0];
    // Object keys keep insertion order, so this comparison fixes the order of the parameters as
    // well as their names.
    expect(Object.keys(params)).toEqual(['contentId', 'reason', 'proofs', 'type', 'remark']);
    expect(params).toMatchObject({ contentId: 'c1', reason: '侮辱谩骂', type: '2', remark: '' });
    // Sorted because the addresses are collected as the uploads finish, which need not be the
    // order of the pictures.
    expect(String(params.proofs).split(',').sort()).toEqual([
      'https://img.example.cn/a.jpg',
      'https://img.example.cn/b.jpg',
    ]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    // Stopping at 499 ms and then adding 1 pins the close to 500 ms after success.
    await vi.advanceTimersByTimeAsync(499);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledOnce();
    // `sent` is set by now, so this call returns before uploading or saving again.
    await state.submit();
    expect(seen.saved).toHaveLength(1);
  });

  it('a failed upload closes the progress, says so and keeps the form; the retry sends only its own addresses', async () => {
    const seen = backEnd();
    const toast = vi.spyOn(toaster, 'show');
    const state = await form();
    state.setRemark('广告');
    state.addPicture(picture('good'));
    state.addPicture(picture(BAD));
    await state.submit();
    // Both uploads are tried even though one is refused; one address for two pictures then stops
    // the report.
    expect(seen.uploads).toBe(2);
    expect(seen.saved).toEqual([]);
    expect(toast).toHaveBeenLastCalledWith('上传失败，请重试');
    expect(screen.queryByText('请稍后...')).toBeNull();
    expect([state.pictures.length, state.remark]).toEqual([2, '广告']);

    state.removePicture(1);
    await state.submit();
    // Two uploads from the first attempt plus one from the retry. The good picture is uploaded
    // again into a new list, so its address appears once below.
    expect(seen.uploads).toBe(3);
    expect(seen.saved.map((r) => r.params.proofs)).toEqual(['https://img.example.cn/good.jpg']);
  });

  it('a second tap while the uploads run sends nothing more', async () => {
    const seen = backEnd();
    const state = await form();
    state.addPicture(picture('a'));
    // Left unawaited so that the next call overlaps it; the second one resolves to false without
    // running `send()`.
    const first = state.submit();
    const second = state.submit();
    expect(await second).toBe(false);
    await first;
    expect([seen.uploads, seen.saved.length]).toEqual([1, 1]);
  });

  it('a refused report keeps the page with everything entered', async () => {
    const seen = backEnd({ save: () => fail('300602', '请上传举证图片') });
    const state = await form();
    const close = vi.fn();
    state.closePage = close;
    state.addPicture(picture('a'));
    await state.submit();
    expect(seen.saved).toHaveLength(1);
    // A refusal returns before `sent` and the close timer are set, so the user can submit again.
    expect(state.pictures).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });
});

it('the page closes after "操作成功", back to where it was opened', async () => {
  backEnd();
  const toast = vi.spyOn(toaster, 'show');
  const { nav } = renderWithNavigator();
  act(() => void Nav.push('ReportPage', { contentId: 'c1', type: '1' }));
  await screen.findByRole('radio', { name: '广告骚扰' }, LOADED);
  // The tag must match the one `ReportPage` builds from type and content id, here "1" and "c1".
  Get.find(ReportPageState, 'report-1-c1').addPicture(picture('a'));
  await userEvent.click(screen.getByRole('button', { name: '提交' }));
  await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功'));
  await act(() => vi.advanceTimersByTimeAsync(500));
  // One route without a name is left, so the report page is gone and the starting one remains.
  expect(nav.routes.map((r) => routeOf(r)?.name ?? null)).toEqual([null]);
});
