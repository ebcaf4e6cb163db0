/*
 * Exercises the refund form's state and page against a mock back end. Most cases build a
 * RefundPageState through form(), drive it with setText, addPicture and submit, and then compare
 * what backEnd() recorded; others open the page through Nav.push and look at the screen. Handlers
 * passed to server.use later win over earlier ones, so a case calls backEnd() first and replaces
 * single answers after it. The dialogs and toasts go through the navigator that form() or the case
 * mounts, and settle lets pending work finish before the assertions.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '../../common';
import { commen } from '../../flows/commen';
import { Get } from '../../framework/registry';
import { get, type MockRequest, post } from '../../mock/define_handler';
import { ok, okList, rawStatus } from '../../mock/envelope';
import { UserInfoData } from '../../model/userinfo_data';
import { navigatorKey } from '../../navigator_key';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, routeOf, settle } from '../../test/render_app';
import { EventBusUtil } from '../../util/eventbus_util';
import { Storage } from '../../util/sp_util';
import { DEFAULT_REASONS, type RefundArgs, RefundPageState } from './refund_page_state';

setupMockBackend();

/**
 * Pay type "2" takes the general path, so cases that leave payType alone find their application in
 * seen.general.
 */
const ARGS: RefundArgs = { orderId: 'o1', lineId: 'l1', payType: '2', orderNo: 'LX0001' };

/** Answers the two applications and the upload, recording what reaches them. */
function backEnd({ upload }: { upload?: (n: number) => Response } = {}) {
  // The two lists are kept apart so that a case can prove which path an application took and that
  // the other stayed unused.
  const seen = { general: [] as MockRequest[], alipay: [] as MockRequest[], uploads: 0 };
  server.use(
    post('/tavio-interface/vorlex/order/orderRefund', (req) => {
      seen.general.push(req);
      return ok();
    }),
    get('/tavio-api/cpay/refund', (req) => {
      seen.alipay.push(req);
      return ok();
    }),
    post('/tavio-interface/file/upload', () => {
      // Raised before the answer is made, so a failed upload counts too. The number starts at 1:
      // the first picture gets p1.jpg, and upload(2) answers the second request.
      seen.uploads += 1;
      return upload ? upload(seen.uploads) : ok(`https://img.example.cn/p${seen.uploads}.jpg`);
    }),
  );
  return seen;
}

/**
 * Mounts a navigator, registers a new state and enters valid text in the three fields, so that a
 * case only has to spoil the one it is about. With fill false the fields keep what creation put
 * there.
 */
function form(args: RefundArgs = ARGS, fill = true) {
  renderWithNavigator();
  const state = Get.put(new RefundPageState(args));
  if (fill) {
    state.setText('description', '瓶盖漏了');
    state.setText('contactName', '李晓燕');
    state.setText('phone', '13835590126');
  }
  return state;
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MB = 1024 * 1024;
/** A file of `size` bytes that starts with `head`. */
const file = (head: Uint8Array<ArrayBuffer> | string, size: number, type: string) => {
  // A string becomes UTF-8 bytes, and the padding is worked out from those, not from the
  // characters: the four characters of "退款说明" take 12 bytes, so a size of 64 adds 52 zero bytes.
  const bytes = typeof head === 'string' ? new TextEncoder().encode(head) : head;
  // Math.max matters when head is longer than size: a negative length would make the Uint8Array
  // constructor throw, whereas now the file is simply as long as head.
  return new Blob([bytes, new Uint8Array(Math.max(0, size - bytes.length))], { type });
};
/**
 * Gives a new Blob on each call, so two added pictures are distinct objects, both far below the 5M
 * limit.
 */
const picture = () => file(JPEG, 2048, 'image/jpeg');
/**
 * queryByText gives null for a missing text where getByText would throw, so this can assert the
 * absence of the dialog as well as its presence.
 */
const progressShown = () => screen.queryByText('请稍后...') !== null;

// A user left over from one case would otherwise prefill the contact name in the next.
beforeEach(() => {
  setCurrentUser(null);
});

describe('creation', () => {
  it('fills the contact from the user and the stored phone, then takes the reasons and the notice', async () => {
    // The user and the phone must be set before form(), because the contact is expected right
    // after creation, before anything has settled.
    setCurrentUser(UserInfoData.fromJson({ nickname: '岳麓山下的猫' }));
    Storage.mobile.set('13873125566');
    // Two entries go in and one reason is expected out: the entry without a title must not reach
    // the picker.
    server.use(post('/tavio-interface/reason/list', () => okList([{ title: '不想要了' }, { title: null }])));
    const state = form(ARGS, false);
    expect(state.reasons).toEqual(DEFAULT_REASONS);
    expect([state.contactName, state.phone]).toEqual(['岳麓山下的猫', '13873125566']);
    await settle();
    expect(state.reasons).toEqual(['不想要了']);
    expect(state.notice?.content).toContain('退款');
  });

  it('keeps the six reasons when the answer has none with a title', async () => {
    // The request succeeds, but its only title is empty. The default list must then stay instead
    // of giving way to an empty one.
    server.use(post('/tavio-interface/reason/list', () => okList([{ title: '' }])));
    const state = form();
    await settle();
    expect(state.reasons).toEqual(DEFAULT_REASONS);
  });
});

describe('"提交" checks', () => {
  // Each row spoils one input of an otherwise valid form and names the toast expected for it. A
  // contact name of blanks counts as missing, the full-width space U+3000 included.
  it.each([
    ['no order id', { ...ARGS, orderId: undefined }, {}, '订单信息有误，无法申请退款'],
    ['an empty order id', { ...ARGS, orderId: '' }, {}, '订单信息有误，无法申请退款'],
    ['no description', ARGS, { description: '' }, '请输入退款描述'],
    ['no contact name', ARGS, { contactName: '' }, '请输入退款描述'],
    ['a contact name of spaces', ARGS, { contactName: '   ' }, '请输入退款描述'],
    ['a contact name of a full-width space', ARGS, { contactName: '\u3000' }, '请输入退款描述'],
    ['no phone', ARGS, { phone: '' }, '请输入退款描述'],
  ] as const)('%s: "%s" and nothing is uploaded or sent', async (_, args, blank, message) => {
    const seen = backEnd();
    const toast = vi.spyOn(commen, 'toast');
    const state = form(args);
    for (const [k, v] of Object.entries(blank)) state.setText(k as 'description', v);
    // The picture gives the upload count its meaning: without one, zero uploads would not show
    // that the checks come before the upload.
    state.addPicture(picture());
    await act(() => state.submit());
    expect(toast).toHaveBeenCalledWith(message);
    expect([seen.uploads, seen.general.length, seen.alipay.length]).toEqual([0, 0, 0]);
  });

  // Separators and a +86 or 0086 prefix are dropped and the rest is cut at 11 digits, so
  // 138-3559-0126-99 is sent as 13835590126. A short number is not refused: ten digits go out as
  // ten.
  it.each([
    ['138-3559-0126-99', '13835590126'],
    ['+86 138 7312 5566', '13873125566'],
    ['0086 139 1234 5678', '13912345678'],
    ['138 3559 012', '1383559012'],
  ])('sends texts as typed, a description of spaces included; the phone %s as %s', async (typed, sent) => {
    const seen = backEnd();
    const state = form();
    state.setText('description', '   ');
    state.setText('phone', typed);
    await act(() => state.submit());
    expect(seen.general[0].params).toMatchObject({ remark: '   ', phone: sent });
  });

  // Both characters used here take one UTF-16 unit, so length is the same as the number of
  // characters.
  it('cuts the description at 200 characters and the contact name at 20', () => {
    const state = form();
    state.setText('description', '好'.repeat(2000));
    state.setText('contactName', '李'.repeat(30));
    expect([state.description.length, state.contactName.length]).toEqual([200, 20]);
  });
});

describe('the two paths', () => {
  it('any pay type but "1" sends the whole application, "[]" without pictures', async () => {
    for (const payType of ['2', '3', '', undefined]) {
      // Called in every round so that seen starts empty; the new handlers take over from those of
      // the round before.
      const seen = backEnd();
      const state = form({ ...ARGS, payType });
      // Index 3 is the fourth reason, and the application carries its text, not the index.
      state.selectReason(3);
      await act(() => state.submit());
      // Comparing the entries as a list fixes the order of the fields as well as their names and
      // values, which comparing objects would not.
      expect(Object.entries(seen.general[0].params)).toEqual([
        ['orderId', 'o1'],
        ['detailId', 'l1'],
        ['username', '李晓燕'],
        ['phone', '13835590126'],
        ['refundReason', '与商品描述不符'],
        ['remark', '瓶盖漏了'],
        ['refundProofs', '[]'],
      ]);
      expect(seen.uploads).toBe(0);
      navigatorKey.currentState.reset();
    }
  });

  it('pay type "1" uploads the pictures, then asks the payment service with the order number alone', async () => {
    const seen = backEnd();
    const state = form({ ...ARGS, payType: '1' });
    state.addPicture(picture());
    await act(() => state.submit());
    expect(seen.uploads).toBe(1);
    expect(seen.general).toEqual([]);
    // The whole query is compared, so the line id, the reason or an uploaded address sent along
    // would fail the case.
    expect(seen.alipay[0].query).toEqual({ orderno: 'LX0001' });
  });

  it('success fires "refundSuccess" then "refreshBadge" and puts the success page in the form\'s place', async () => {
    backEnd();
    const events: string[] = [];
    EventBusUtil.getInstance().on('string', (e) => events.push(e));
    renderWithNavigator();
    void Nav.push('RefundPage', ARGS);
    await settle();
    // The page created this state itself, so it is taken from the registry instead of from form().
    const state = Get.find(RefundPageState, undefined);
    for (const [k, v] of [
      ['description', '坏了'],
      ['contactName', '李'],
      ['phone', '13835590126'],
    ] as const)
      state.setText(k, v);
    await act(() => state.submit());
    await settle();
    expect(events).toEqual(['refundSuccess', 'refreshBadge']);
    // Only the home page may lie under the success page: with the form gone from the stack, going
    // back cannot return to an application already sent.
    expect(navigatorKey.currentState.routes.map((r) => routeOf(r)?.name ?? 'home')).toEqual([
      'home',
      'ReFundSuccessPage',
    ]);
  });

  it('a double tap sends one application', async () => {
    const seen = backEnd();
    const state = form();
    // Both calls start in the same tick, before a redraw could disable the button, so the state
    // itself has to turn the second one away.
    await act(() => Promise.all([state.submit(), state.submit()]));
    expect(seen.general).toHaveLength(1);
  });
});

describe('picture upload', () => {
  // The last column says whether the application goes out. One failure among two uploads is enough
  // to hold it back, and HttpResponse.error() stands for a broken connection, not for an error
  // status.
  it.each([
    ['all succeed', () => ok('https://img.example.cn/x.jpg'), true],
    ['one fails', (n: number) => (n === 2 ? rawStatus(500) : ok(`https://img.example.cn/${n}.jpg`)), false],
    ['the transport fails', () => HttpResponse.error(), false],
  ])('%s: the progress dialog is closed afterwards', async (_, upload, sent) => {
    const seen = backEnd({ upload });
    const toast = vi.spyOn(commen, 'toast');
    const state = form();
    state.addPicture(picture());
    state.addPicture(picture());
    await act(() => state.submit());
    await settle();
    expect(progressShown()).toBe(false);
    expect(seen.general.length).toBe(sent ? 1 : 0);
    if (!sent) {
      expect(toast).toHaveBeenLastCalledWith('上传失败，请重试');
      // If busy stayed set after a failure, the form could not be submitted again.
      expect(state.submitting.busy).toBe(false);
    }
  });

  // The columns are whether the picture is removed before the retry, the uploads over both
  // attempts and the proofs of the second application. A kept picture is uploaded anew and gets
  // p2.jpg; p1.jpg must not be sent again.
  it.each([
    [
      'with its picture uploads it again and sends only the new address',
      false,
      2,
      '["https://img.example.cn/p2.jpg"]',
    ],
    ['without its picture sends no proofs, none of the attempt before', true, 1, '[]'],
  ])('a retry after a failed application %s', async (_, removed, uploads, proofs) => {
    let refuse = true;
    const seen = backEnd();
    // Registered after backEnd() so that it wins for this path while still recording into seen. It
    // reads refuse at each request, which lets the retry succeed without another handler.
    server.use(
      post('/tavio-interface/vorlex/order/orderRefund', (req) => {
        seen.general.push(req);
        // The refusal arrives with HTTP status 200 and its code in the body, so it is the service
        // saying no, not a failed transport.
        return refuse ? HttpResponse.json({ base: { code: '300107', msg: '不可退款' } }) : ok();
      }),
    );
    const state = form();
    state.addPicture(picture());
    await act(() => state.submit());
    refuse = false;
    if (removed) act(() => state.removePicture(0));
    await act(() => state.submit());
    expect(seen.uploads).toBe(uploads);
    expect(seen.general.map((r) => r.params.refundProofs)).toEqual([
      '["https://img.example.cn/p1.jpg"]',
      proofs,
    ]);
  });

  it('waits for a slow upload while the dialog covers the form', async () => {
    // The promise executor runs at once, so release is set before it is used; the "!" only tells
    // TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    backEnd();
    server.use(
      http.post('*/tavio-interface/file/upload', async () => {
        await gate;
        return HttpResponse.json({ base: { code: '000000' }, data: 'https://img.example.cn/s.jpg' });
      }),
    );
    const state = form();
    state.addPicture(picture());
    // Not awaited here: the upload cannot end before release(), so waiting at this point would
    // hang the case.
    const done = state.submit();
    await settle(20);
    expect(progressShown()).toBe(true);
    release();
    await act(() => done);
    expect(progressShown()).toBe(false);
  });
});

describe('pictures from the camera and the library', () => {
  it('the library offers the room left, adds what it gives, and never more than three', async () => {
    const camera = fakePlatform().camera;
    camera.library = [picture(), picture(), picture()];
    const state = form();
    state.addPicture(picture());
    await state.pickFromLibrary();
    // One picture is already there, so the library is offered 3 - 1 = 2.
    expect(camera.limits).toEqual([2]);
    expect(state.pictures).toHaveLength(3);
    await state.pickFromLibrary();
    // The list has not grown: with three pictures there is no room left, and the library is not
    // opened at all.
    expect(camera.limits).toEqual([2]);
  });

  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and one more is refused. The
  // format is judged by content, since plain text declared as image/jpeg is refused too.
  it.each([
    ['a JPG', file(JPEG, 2 * MB, 'image/jpeg'), null],
    ['a PNG of exactly 5M', file(PNG, 5 * MB, 'image/png'), null],
    ['a JPG a byte over 5M', file(JPEG, 5 * MB + 1, 'image/jpeg'), '图片不能超过5M'],
    ['a text file', file('退款说明', 64, 'text/plain'), '仅支持PNG、JPG格式的图片'],
    ['a text file named .jpg', file('not a picture', 64, 'image/jpeg'), '仅支持PNG、JPG格式的图片'],
    ['a GIF', file('GIF89a', 64, 'image/gif'), '仅支持PNG、JPG格式的图片'],
  ] as const)('from the library or the camera, %s', async (_, blob, refusal) => {
    const toast = vi.spyOn(commen, 'toast');
    const camera = fakePlatform().camera;
    camera.library = [blob];
    camera.photo = blob;
    const state = form();
    await state.pickFromLibrary();
    // True even for a refused picture: the answer tells whether the camera opened, and the source
    // sheet closes on it.
    expect(await state.takePhoto()).toBe(true);
    expect(state.pictures.map((p) => p.file === blob)).toEqual(refusal ? [] : [true, true]);
    expect(toast.mock.calls).toEqual(refusal ? [[refusal], [refusal]] : []);
  });

  it.each([
    ['granted', true, 1],
    ['permanentlyDenied', false, 0],
  ] as const)('storage permission %s: the camera opens %s', async (answer, opened, added) => {
    const { photoLibrary, camera } = fakePlatform();
    photoLibrary.status = 'denied';
    photoLibrary.answer = answer;
    const state = form();
    expect(await state.takePhoto()).toBe(opened);
    expect([camera.photos, state.pictures.length]).toEqual([added, added]);
  });
});

describe('the form on screen', () => {
  it('the "＋" tile goes at three pictures and comes back when one is removed after "确定"', async () => {
    renderWithNavigator();
    void Nav.push('RefundPage', ARGS);
    await settle();
    const state = Get.find(RefundPageState);
    act(() => {
      for (let i = 0; i < 3; i++) state.addPicture(picture());
    });
    expect(screen.queryByRole('button', { name: '添加凭证' })).toBeNull();
    // The tile's button only asks; the picture goes after "确定", which findByRole waits for because
    // the dialog appears later.
    await userEvent.click(screen.getByRole('button', { name: '删除凭证2' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(state.pictures).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加凭证' })).toBeInTheDocument();
  });

  it('the notice is cleaned before it is shown', async () => {
    server.use(
      post('/tavio-interface/vorlex/user/protocolList', () =>
        ok({
          content: '<p>七天无理由</p><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
        }),
      ),
    );
    renderWithNavigator();
    void Nav.push('RefundPage', ARGS);
    await settle();
    // Awaited first, because the two null checks below would also pass before the notice was
    // drawn.
    expect(await screen.findByText('七天无理由')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('img[onerror]')).toBeNull();
  });
});
