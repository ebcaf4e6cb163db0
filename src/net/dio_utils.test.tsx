/*
 * Drives the request helper against a mock server and checks both ends: what is sent, and which
 * callback, toast or navigation follows from the answer. Most tests install an answer for one
 * path, run a request through the callback form and look at the two callbacks. The last group uses
 * the promise form to check requests sent ahead of their page, where the order of sending,
 * settling and claiming decides the outcome.
 */
import { act, screen } from '@testing-library/react';
import { CanceledError } from 'axios';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { post } from '../mock/define_handler';
import { broken, fail, ok, okList, SUCCESS_MSG, slow, topLevel252, unLogin } from '../mock/envelope';
import { upgradeAnswer } from '../mock/fixtures/core';
import { UpgradeData } from '../model/upgrade_data';
import { FakePreferences, preferencesPlatform } from '../platform/preferences';
import { server, setupMockBackend } from '../test/msw';
import { renderWithNavigator, routeOf, settle } from '../test/render_app';
import { SpUtil, Storage } from '../util/sp_util';
import { answerInHand, DioUtils, type FetchResult, Method } from './dio_utils';
import { ExceptionHandle } from './error_handle';
import { makeSign } from './sign';

const UPLOAD_PATH = '/tavio-interface/file/upload';

setupMockBackend();

const PATH = '/tavio-api/index/update';

/**
 * A handler added later is matched first, so a test can call this again to change the answer
 * midway.
 */
function answer(response: () => Response | Promise<Response>, path = PATH) {
  server.use(post(path, response));
}

/** Runs a request and collects what reached the caller. */
async function run<K extends Parameters<DioUtils['request']>[0]>(type: K, method = Method.post) {
  const onSuccess = vi.fn();
  const onError = vi.fn();
  // The request's promise resolves only after its callback has run, so the mocks can be read as
  // soon as this returns.
  await act(() => DioUtils.instance.request(type, method, PATH, onSuccess, { onError }));
  return { onSuccess, onError };
}

describe('what goes on the wire', () => {
  it('a GET carries its parameters in the query string only, signed', async () => {
    let seen: Request | undefined;
    let body = '';
    server.use(
      http.get('*/tavio-api/index/main2', async ({ request }) => {
        // Cloned before the text is read, because a request's body can be consumed only once.
        seen = request.clone();
        body = await request.text();
        return HttpResponse.json({ base: { code: '000000' } });
      }),
    );
    Storage.uid.set('8');
    await DioUtils.instance.request(null, Method.get, '/tavio-api/index/main2', () => {}, {
      queryParameters: { zhubaocid: '3', jcid: '' },
    });
    const url = new URL(seen!.url);
    // The empty "jcid" has to stay in the query string; empty parameters are not dropped.
    expect(Object.fromEntries(url.searchParams)).toEqual({ zhubaocid: '3', jcid: '' });
    expect(body).toBe('');
    const h = seen!.headers;
    expect(h.get('uid')).toBe('8');
    expect(h.get('platform')).toBe('0');
    // Recomputed from the nonce and timestamp that went out with this request, so no fixed clock
    // or random value is needed.
    expect(h.get('sign')).toBe(makeSign(h.get('nonce')!, h.get('timestamp')!));
  });
});

describe('result routing', () => {
  it('success builds the named record, with the message; without "data" the callback gets null', async () => {
    answer(() => ok(upgradeAnswer));
    const { onSuccess } = await run('UpgradeData');
    expect(onSuccess.mock.calls[0][0]).toBeInstanceOf(UpgradeData);
    answer(() => ok());
    const none = await run('UpgradeData');
    expect(none.onSuccess).toHaveBeenCalledWith(null, SUCCESS_MSG);
  });

  it('loads the models itself for the first answer it decodes', async () => {
    answer(() => ok(upgradeAnswer));
    // A fresh copy of the request helper, whose model factory nothing has loaded yet.
    vi.resetModules();
    // The fresh module has its own singleton and its own model classes. Its UpgradeData is not the
    // class imported above, so instanceof would be false and the test compares the constructor's
    // name.
    const fresh = await import('./dio_utils');
    const onSuccess = vi.fn();
    await act(() => fresh.DioUtils.instance.request('UpgradeData', fresh.Method.post, PATH, onSuccess));
    expect(onSuccess.mock.calls[0]?.[0]?.constructor.name).toBe('UpgradeData');
  });

  // With no type the payload is ignored even when present. 'String' turns any value into text, so
  // null arrives as the text 'null', whereas 'Map' hands the object on as it is.
  it.each([
    ['no type at all', null, { a: 1 }, null],
    ['text type with a number', 'String', 5, '5'],
    ['text type with null', 'String', null, 'null'],
    ['raw map', 'Map', { a: 1 }, { a: 1 }],
  ] as const)('%s', async (_name, type, data, expected) => {
    answer(() => ok(data));
    const { onSuccess } = await run(type);
    expect(onSuccess).toHaveBeenCalledWith(expected, SUCCESS_MSG);
  });

  it('an unknown code shows its message and reaches onError', async () => {
    answer(() => fail('500100', '库存不足'));
    const { onSuccess, onError } = await run('UpgradeData');
    expect(onError).toHaveBeenCalledWith('500100', '库存不足');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(await screen.findByText('库存不足')).toBeInTheDocument();
  });

  // The payload is decoded only under code "000000", so one that cannot be read never replaces the
  // back end's own code with "1001".
  it.each([
    ['null', null],
    ['a value that is no record', ''],
  ])('a failure whose "data" is %s still reaches onError with its own message', async (_what, data) => {
    answer(() => HttpResponse.json({ base: { code: '200031', msg: '支付密码错误' }, data }));
    const { onSuccess, onError } = await run('UpgradeData');
    expect(onError).toHaveBeenCalledWith('200031', '支付密码错误');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a success whose "data" is null gives the callback null', async () => {
    answer(() => ok(null));
    const { onSuccess } = await run('UpgradeData');
    expect(onSuccess).toHaveBeenCalledWith(null, SUCCESS_MSG);
  });

  it.each(['100102', '000004'])('silent code %s reaches onError without a toast', async (code) => {
    answer(() => fail(code, '静默'));
    const { onError } = await run('UpgradeData');
    expect(onError).toHaveBeenCalledWith(code, '静默');
    // Leaves time for a toast to appear, so that its absence afterwards means something.
    await settle(50);
    expect(screen.queryByText('静默')).not.toBeInTheDocument();
  });

  // The reverse of a silent code: the helper shows the message itself and, treating the matter as
  // dealt with, tells neither callback.
  it('"310" shows its message and calls neither callback', async () => {
    answer(() => fail('310', '活动已结束'));
    const { onSuccess, onError } = await run('UpgradeData');
    expect(await screen.findByText('活动已结束')).toBeInTheDocument();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // The rest of the end of a login (the alias, the user's data in every view) is the end-of-login
  // reset's, tested with it.
  it('"UN_LOGIN" empties the storage but "isFirst" and leaves only the login page', async () => {
    const prefs = new FakePreferences();
    preferencesPlatform.set(prefs);
    Storage.uid.set('8');
    Storage.token.set('t');
    Storage.searchHistory.set(['茶']);
    const { nav } = renderWithNavigator();
    // A second route on the stack, so that the single route at the end proves the old pages were
    // removed.
    act(() => void nav.push(<div>订单详情</div>));
    answer(() => unLogin());
    const { onSuccess, onError } = await run('UpgradeData');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The stored login is gone at once; the rest of the end of the login follows with its code.
    expect([Storage.uid.get(), Storage.token.get()]).toEqual(['', '']);
    await settle();
    await SpUtil.init();
    // "isFirst" survives because it is written after the storage is cleared; in the other order it
    // would be lost too.
    expect(Object.fromEntries(prefs.data)).toEqual({ isFirst: '1' });
    expect(nav.routes).toHaveLength(1);
    expect(routeOf(nav.routes[0])).toEqual({ name: 'LoginPage', params: { openType: 1 } });
  });

  // Each row breaks at a different step: parsing the text, finding "base", reading its code,
  // building the model. The status 500 row gets that far because every HTTP status is accepted, so
  // its body is decoded and fails for want of a "base".
  it.each([
    ['no JSON', () => broken()],
    ['no "base"', () => HttpResponse.json({ data: {} })],
    ['a "base" with a numeric code', () => HttpResponse.json({ base: { code: 200 } })],
    ['a payload that does not read', () => ok({ version: '1.0.2' })],
    ['a rewritten error answer', () => new HttpResponse('{"msg":"宕机"}', { status: 500 })],
  ])('an unreadable answer (%s) becomes "1001"', async (_name, response) => {
    answer(response);
    const { onError } = await run('UpgradeData');
    expect(onError).toHaveBeenCalledWith('1001', '数据解析错误');
    expect(await screen.findByText('数据解析错误')).toBeInTheDocument();
  });

  it('dismisses the progress dialog in every case', async () => {
    const { nav } = renderWithNavigator();
    const { commen } = await import('../flows/commen');
    // The dialog must be open before the request is sent: the helper notes the current one at that
    // moment and closes only that one.
    act(() => commen.showProgress());
    answer(() => fail('1', 'x'));
    await run('UpgradeData');
    expect(nav.routes).toHaveLength(1);
  });
});

describe('list answers', () => {
  const list = async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await act(() => DioUtils.instance.requestList('CityData', Method.post, PATH, onSuccess, { onError }));
    return { onSuccess, onError };
  };

  it('reads each item of "data"', async () => {
    answer(() => okList([{ code: '140403', name: '潞州区' }, { code: '140404' }]));
    const { onSuccess } = await list();
    const got = onSuccess.mock.calls[0][0];
    expect(got.map((c: { code: string }) => c.code)).toEqual(['140403', '140404']);
  });

  // The top-level code is compared with the number 252, so the text "252" does not match; with no
  // "base" either, that answer ends as the unknown error "9999".
  it.each([
    ['"data" is an object', () => ok({ code: '1' }), '1001', '数据解析错误'],
    ['top-level code 252', () => topLevel252('该区域暂未开通'), '252', '该区域暂未开通'],
    ['code "252" as text', () => HttpResponse.json({ code: '252', message: 'x' }), '9999', '未知异常'],
  ])('%s', async (_name, response, code, msg) => {
    answer(response);
    const { onError, onSuccess } = await list();
    expect(onError).toHaveBeenCalledWith(code, msg);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  it('no network gives 1002', async () => {
    answer(() => HttpResponse.error());
    const { onError } = await run('UpgradeData');
    expect(onError).toHaveBeenCalledWith('1002', '网络异常，请检查你的网络！');
  });

  it('an answer later than the time-out gives 1004', async () => {
    answer(() => slow(20_000, () => ok()));
    // Not awaited yet, so that the clock can be moved while the request is under way. The client
    // gives up at 15 seconds, before the answer due at 20.
    const result = run('UpgradeData');
    await vi.advanceTimersByTimeAsync(15_000);
    const { onError } = await result;
    expect(onError).toHaveBeenCalledWith('1004', '连接超时！');
  });

  // The handler is called directly here and gives numeric codes; the request path turns them into
  // text. A request cancelled through its signal reports ABORTED instead of 1005.
  it.each([
    ['a cancellation', new CanceledError(), 1005, '取消请求'],
    ['something that is no exchange failure', new Error('boom'), 9999, '未知异常'],
  ])('%s maps to %s', (_name, error, code, msg) => {
    expect(ExceptionHandle.handleException(error)).toEqual({ code, msg });
  });
});

describe('picture upload', () => {
  const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/png' });

  it('posts a signed data address and hands on the stored address', async () => {
    let body: unknown;
    let headers: Headers | undefined;
    server.use(
      http.post('*/tavio-interface/file/upload', async ({ request }) => {
        headers = request.headers;
        body = await request.json();
        return HttpResponse.json({ base: { code: '000000' }, data: 'https://oss.example.com/a.jpg' });
      }),
    );
    const onUrl = vi.fn();
    await DioUtils.instance.upLoad(UPLOAD_PATH, file, onUrl);
    expect(onUrl).toHaveBeenCalledWith('https://oss.example.com/a.jpg');
    // The three bytes make exactly four base64 characters, "/9j/", with no padding. The prefix
    // says JPEG although the blob is typed PNG, because the helper writes a fixed prefix.
    expect(body).toEqual({ imageBase64: 'data:image/jpeg;base64,/9j/' });
    expect(headers?.get('uid')).toBe('');
    // Uploads bypass the client that the other requests share, and add only the signing headers
    // and the uid, so there is no "platform" here.
    expect(headers?.get('platform')).toBeNull();
    expect(headers?.get('sign')).toBe(makeSign(headers!.get('nonce')!, headers!.get('timestamp')!));
  });

  // Every row ends in the same toast, whatever the cause: even a success code fails when the
  // address is empty, and a status of 500 fails although "data" holds text. Only a time-out shows
  // a text of its own.
  it.each([
    ['status 500', () => HttpResponse.json({ data: 'x' }, { status: 500 })],
    ['a failure code', () => HttpResponse.json({ base: { code: '500', msg: '太大' }, data: null })],
    ['no address', () => HttpResponse.json({ base: { code: '000000' }, data: '' })],
    ['no JSON', () => new HttpResponse('oops')],
    ['no network', () => HttpResponse.error()],
  ])('%s: "上传失败，请重试" and the error callback', async (_name, response) => {
    server.use(http.post('*/tavio-interface/file/upload', response));
    const onUrl = vi.fn();
    const onError = vi.fn();
    await DioUtils.instance.upLoad(UPLOAD_PATH, file, onUrl, onError);
    expect(onUrl).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledOnce();
    expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
  });
});

describe('a request sent ahead, as its page opens', () => {
  // Type, method and path are fixed, so the query alone decides whether two calls count as the
  // same request. Neither `ahead` nor `signal` is part of that comparison.
  const send = (query: Record<string, unknown>, options: { ahead?: boolean; signal?: AbortSignal } = {}) =>
    DioUtils.instance.fetch('UpgradeData', Method.post, PATH, { queryParameters: query, ...options });

  it('goes out once: the page’s same request takes its answer, a different one goes on its own', async () => {
    const seen: string[] = [];
    server.use(
      post(PATH, ({ request }) => {
        seen.push(new URL(request.url).search);
        return ok(upgradeAnswer);
      }),
    );
    void send({ id: '1' }, { ahead: true });
    const [same, other] = await Promise.all([send({ id: '1' }), send({ id: '2' })]);
    expect(same.ok && other.ok).toBe(true);
    // Sorted because the two requests may arrive in either order; what matters is that "id=1" went
    // out once for its two calls.
    expect(seen.sort()).toEqual(['?id=1', '?id=2']);
    // Taken once: the page asking again later sends it again.
    await send({ id: '1' });
    expect(seen).toHaveLength(3);
  });

  it('is in the page’s hand at once when it came before the page asked, and not while on its way', async () => {
    const { nav } = renderWithNavigator();
    const { commen } = await import('../flows/commen');
    answer(() => ok(upgradeAnswer));
    // Awaited, so the answer has been recorded as settled before the page asks; without the wait
    // the page would get a pending promise, as with id 7 below.
    await send({ id: '6' }, { ahead: true });
    act(() => commen.showProgress());
    let came = Promise.resolve<FetchResult<unknown>>({ ok: false, code: '', msg: '' });
    // The callback has a block body, so `act` is not handed the promise and the check below runs
    // before anything is awaited.
    act(() => {
      came = send({ id: '6' });
    });
    expect(answerInHand(came)?.ok).toBe(true);
    // The progress dialog the page opened is closed with it.
    expect(nav.routes).toHaveLength(1);
    // The very same object both ways, so a page that drew the answer early sees no second version
    // when it awaits.
    expect(await came).toBe(answerInHand(came));

    // Claimed while still under way: the page gets a promise that follows the early one, and
    // nothing is in hand until it resolves.
    void send({ id: '7' }, { ahead: true });
    const onItsWay = send({ id: '7' });
    expect(answerInHand(onItsWay)).toBeUndefined();
    expect((await onItsWay).ok).toBe(true);
    // A request of the page's own is never in hand.
    const own = send({ id: '8' });
    expect(answerInHand(own)).toBeUndefined();
    await own;
  });

  it('a failure shows its message when its page takes the answer, and never without one', async () => {
    renderWithNavigator();
    answer(() => fail('300030', '店铺不存在'));
    await act(() => send({ id: '5' }, { ahead: true }));
    await settle();
    // No page has claimed the failure yet, so its toast is stored with the answer; the same
    // request below takes the answer and lets the toast out.
    expect(screen.queryByText('店铺不存在')).toBeNull();
    const r = await act(() => send({ id: '5' }));
    expect(r).toEqual({ ok: false, code: '300030', msg: '店铺不存在' });
    expect(await screen.findByText('店铺不存在')).toBeInTheDocument();
  });

  it('closes the progress dialog the page opened, and an aborted page gets nothing', async () => {
    const { nav } = renderWithNavigator();
    const { commen } = await import('../flows/commen');
    answer(() => ok(upgradeAnswer));
    void send({ id: '3' }, { ahead: true });
    // Opened after the early request was sent, which therefore does not own the dialog. The page's
    // own call notes it and closes it when the answer comes.
    act(() => commen.showProgress());
    const r = await act(() => send({ id: '3' }));
    expect(r.ok).toBe(true);
    expect(nav.routes).toHaveLength(1);

    void send({ id: '4' }, { ahead: true });
    const gone = new AbortController();
    // Aborted before the page asks, so the call resolves to the aborted result without waiting for
    // the early answer. That answer has been claimed all the same and is not kept for another
    // page.
    gone.abort();
    expect(await send({ id: '4' }, { signal: gone.signal })).toEqual({ ok: false, code: 'aborted', msg: '' });
  });
});
