/*
 * Drives the request layer against a mock back end and checks how requests end: aborted, answered,
 * logged out or timed out, along with the toasts and progress dialogs on screen. Held answers let
 * a test open a dialog or abort while a request waits, then release the answers in a chosen order.
 * Tests that look at the screen or the routes render the navigator first.
 */
import { act, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { commen } from '../flows/commen';
import { post } from '../mock/define_handler';
import { fail, ok, unLogin } from '../mock/envelope';
import { upgradeAnswer } from '../mock/fixtures/core';
import { UpgradeData } from '../model/upgrade_data';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { ABORTED, DioUtils, Method } from './dio_utils';

const UPLOAD_PATH = '/tavio-interface/file/upload';

setupMockBackend();

const PATH = '/tavio-api/index/update';

/** A back end whose answers to PATH wait until the test releases them, in any order. */
function heldAnswers() {
  const releases: (() => void)[] = [];
  server.use(
    post(PATH, async () => {
      // Parks the resolver when the request arrives, so the index given to release counts arrivals
      // at the back end, not calls in the test.
      await new Promise<void>((resolve) => releases.push(resolve));
      return fail('500100', '库存不足');
    }),
  );
  return {
    // Request i must have arrived, otherwise no function stands at that index and the call throws;
    // await waitFor(i + 1) first.
    release: (i: number) => releases[i](),
    /** Resolves once `n` requests wait at the back end. */
    waitFor: (n: number) => act(() => vi.waitFor(() => expect(releases).toHaveLength(n))),
  };
}

const progressCount = () => screen.queryAllByText('请稍后...').length;

describe('an aborted request', () => {
  it.each([
    ['before it is sent', 'before'],
    ['while it waits for its answer', 'in flight'],
  ] as const)('aborted %s calls nothing, shows nothing, closes no later dialog', async (_name, when) => {
    const { nav } = renderWithNavigator();
    const back = heldAnswers();
    const abort = new AbortController();
    // Here the request is handed a signal that is already aborted, so no abort event will follow;
    // the second abort below changes nothing in this case.
    if (when === 'before') abort.abort();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const sent = DioUtils.instance.request('UpgradeData', Method.post, PATH, onSuccess, {
      onError,
      signal: abort.signal,
    });
    if (when === 'in flight') await back.waitFor(1);
    // Opened after the request was made, so it is not the request's own dialog. It must outlive
    // the abort, which is why one dialog and two routes, the page and this dialog, remain at the
    // end.
    act(() => commen.showProgress());
    act(() => abort.abort());
    await act(() => sent);
    // Gives a late toast or a late dialog close time to happen; without it the checks for absence
    // could pass too early.
    await settle(50);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('库存不足')).not.toBeInTheDocument();
    expect(progressCount()).toBe(1);
    expect(nav.routes).toHaveLength(2);
  });

  it('the promise form resolves to the aborted outcome', async () => {
    heldAnswers();
    const abort = new AbortController();
    const result = DioUtils.instance.fetch('UpgradeData', Method.post, PATH, { signal: abort.signal });
    // Does not wait for the request to arrive. The promise must resolve, not reject, so that
    // callers can tell an abort by its code without a catch.
    abort.abort();
    await expect(result).resolves.toEqual({ ok: false, code: ABORTED, msg: '' });
  });
});

describe('the promise form', () => {
  it.each([
    ['success', () => ok(upgradeAnswer), true, null],
    ['a failure code', () => fail('500100', '库存不足'), false, '库存不足'],
    ['a message-only answer', () => fail('310', '活动已结束'), false, '活动已结束'],
  ])('%s', async (_name, answer, okay, toast) => {
    renderWithNavigator();
    server.use(post(PATH, answer));
    const result = await act(() => DioUtils.instance.fetch('UpgradeData', Method.post, PATH));
    expect(result.ok).toBe(okay);
    if (result.ok) {
      expect(result.data).toBeInstanceOf(UpgradeData);
      expect(result.msg).toBe('成功');
    } else {
      // Only the failing rows get here, so toast is text despite its nullable type. The code is
      // left open because it differs between the rows.
      expect(result).toEqual({ ok: false, code: expect.any(String), msg: toast });
      expect(await screen.findByText(toast as string)).toBeInTheDocument();
    }
  });

  it('a list resolves to its items', async () => {
    server.use(post(PATH, () => ok([{ code: '140403' }, { code: '140404' }])));
    const result = await DioUtils.instance.fetchList('CityData', Method.post, PATH);
    // A failed result makes the left side false, which does not equal the array, so the test fails
    // then too.
    expect(result.ok && result.data.map((c) => c?.code ?? null)).toEqual(['140403', '140404']);
  });

  it('"UN_LOGIN" forces the logout as the callback form does', async () => {
    const { nav } = renderWithNavigator();
    server.use(post(PATH, () => unLogin()));
    const result = await act(() => DioUtils.instance.fetch(null, Method.post, PATH));
    expect(result).toMatchObject({ ok: false, code: 'UN_LOGIN' });
    // The end of the login loads with its code.
    await settle();
    expect(routeOf(nav.routes[0])).toEqual({ name: 'LoginPage', params: { openType: 1 } });
  });
});

describe('progress dialogs', () => {
  it.each([
    ['the first answer comes first', [0, 1]],
    ['the second answer comes first', [1, 0]],
  ])('two overlapping requests each close only their own dialog (%s)', async (_name, order) => {
    const { nav } = renderWithNavigator();
    const back = heldAnswers();
    const sent: Promise<unknown>[] = [];
    for (let i = 0; i < 2; i++) {
      // The dialog is opened before its request is sent, which is what ties the two together.
      // Waiting for the arrival in each round keeps dialog i, request i and held answer i at the
      // same index.
      act(() => commen.showProgress());
      sent.push(DioUtils.instance.fetch(null, Method.post, PATH));
      await back.waitFor(i + 1);
    }
    // Route 0 is the page. The dialogs are noted while both are open, so that the survivor can be
    // identified later and not merely counted.
    const dialogs = nav.routes.slice(1);
    expect(progressCount()).toBe(2);
    const [first, second] = order;
    back.release(first);
    await act(() => sent[first]);
    // With order [0, 1] the first answer must close dialogs[0], the lower one, and leave
    // dialogs[1]. Closing whatever is on top would pass for [1, 0] but fail here.
    expect(nav.routes.slice(1)).toEqual([dialogs[second]]);
    back.release(second);
    await act(() => sent[second]);
    expect(progressCount()).toBe(0);
  });

  it('a request sent with no dialog open leaves one opened later alone', async () => {
    renderWithNavigator();
    const back = heldAnswers();
    const refresh = DioUtils.instance.fetch(null, Method.post, PATH);
    await back.waitFor(1);
    act(() => commen.showProgress());
    back.release(0);
    await act(() => refresh);
    expect(progressCount()).toBe(1);
  });
});

describe('every request ends', () => {
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
  // A promise that never settles, so that nothing but the client's own time-out or an abort can
  // end the request.
  const never = () => new Promise<Response>(() => {});

  it.each([
    [
      'a request',
      (onError: () => void) => DioUtils.instance.request(null, Method.post, PATH, () => {}, { onError }),
    ],
    ['an upload', (onError: () => void) => DioUtils.instance.upLoad(UPLOAD_PATH, picture, () => {}, onError)],
  ])('%s to a back end that never answers fails with "1004" at the time-out', async (_name, send) => {
    server.use(post(PATH, never), http.post('*/tavio-interface/file/upload', never));
    renderWithNavigator();
    const onError = vi.fn();
    const sent = send(onError);
    // Brackets the time-out on the mocked clock: nothing may be reported at 14,900 ms, and the
    // failure must be there 200 ms later, at 15,100 ms.
    await act(() => vi.advanceTimersByTimeAsync(14_900));
    expect(onError).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await act(() => sent);
    expect(onError).toHaveBeenCalledWith('1004', '连接超时！');
    expect(await screen.findByText('连接超时！')).toBeInTheDocument();
  });

  it('an upload aborted in flight calls nothing and shows nothing', async () => {
    let arrived = false;
    server.use(
      http.post('*/tavio-interface/file/upload', () => {
        arrived = true;
        return never();
      }),
    );
    renderWithNavigator();
    const abort = new AbortController();
    const onUrl = vi.fn();
    const onError = vi.fn();
    const sent = DioUtils.instance.upLoad(UPLOAD_PATH, picture, onUrl, onError, { signal: abort.signal });
    // The abort has to hit an upload that is already at the back end; aborting sooner would test
    // one that was never sent.
    await vi.waitFor(() => expect(arrived).toBe(true));
    abort.abort();
    await act(() => sent);
    expect(onUrl).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByText('上传失败，请重试')).not.toBeInTheDocument();
  });
});
