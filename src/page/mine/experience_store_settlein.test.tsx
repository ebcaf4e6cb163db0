/*
 * Drives the experience-store form through its real page, with a mocked back end and fake camera,
 * photo library and place search. The helpers build on each other: backEnd() records what is
 * submitted, open() pushes the page, and fill() completes it through pickPicture() and
 * pickPlace(). The tests then check the messages shown, the parameters sent and the routes left. A
 * test that counts requests calls backEnd() before it opens the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalController } from '../../controller/global_controller';
import { Get } from '../../framework';
import { type MockRequest, post } from '../../mock/define_handler';
import { ok, rawStatus } from '../../mock/envelope';
import { resetApplyStore } from '../../mock/store/apply_store';
import { ShopTypeData } from '../../model/shop_type_data';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import type { RouteParams } from '../../route/route_params';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { deliveryTypeOf, NO_PARTNER_TEXT } from './experience_store_settlein_logic';
import { resetDefaultCenter } from './map_page_logic';

setupMockBackend();

/**
 * The partner id must stay a string: as a number, 1540000000000000001 is above 2^53 and would lose
 * its last digits.
 */
const ARGS: RouteParams['ExperienceStoreSettleinPage'] = {
  areaResult: { provinceCode: '140000', cityCode: '140400', areaCode: '140403' },
  areaInfo: '山西省长治市潞州区',
  partnerId: '1540000000000000001',
  shopType: ShopTypeData.fromJson({ dict_value: '2', dict_label: '特产超市' }),
  workStartTime: '09:30',
  workEndTime: '21:00',
};

/**
 * Address and title differ so that a test can tell the address box, which joins them, from the
 * request, which carries the address alone.
 */
const PLACE = {
  title: '潞州商厦',
  address: '英雄中路188号',
  latitude: 36.20711,
  longitude: 113.12705,
  distance: 260,
};

// Done before each test so that none starts from applications, a map centre or a controller left
// by an earlier one.
beforeEach(() => {
  resetApplyStore();
  resetDefaultCenter();
  Get.put(new GlobalController());
  fakePlatform().placeSearch.around = [PLACE];
});

/**
 * The returned array is live: it fills as submissions arrive. n counts uploads from 1, so by
 * default the first picture gets up1.jpg and the second up2.jpg, and a test can pass its own
 * answer for each n.
 */
function backEnd(upload: (n: number) => Response = (n) => ok(`https://img.example.cn/up${n}.jpg`)) {
  const sent: MockRequest[] = [];
  let uploads = 0;
  server.use(
    post('/tavio-interface/apply/submit', (req) => {
      sent.push(req);
      return ok();
    }),
    post('/tavio-interface/file/upload', () => {
      uploads += 1;
      return upload(uploads);
    }),
  );
  return sent;
}

/**
 * void keeps the promise of Nav.push from act, which would otherwise turn asynchronous; the
 * heading is awaited instead.
 */
async function open(args = ARGS) {
  const view = renderWithNavigator();
  act(() => void Nav.push('ExperienceStoreSettleinPage', args));
  await screen.findByRole('heading', { name: '体验店入驻申请' });
  return view;
}

const picture = () => new File(['jpeg bytes'], 'p.jpg', { type: 'image/jpeg' });
const submit = () => screen.getByRole('button', { name: '提交申请' });

/**
 * The label is the accessible name of the tile's button. The closing settle gives compression and
 * upload time to finish, since the sheet does not wait for them.
 */
async function pickPicture(label: '体验店LOGO' | '营业执照照片', file: Blob = picture()) {
  fakePlatform().camera.library = [file];
  await userEvent.click(screen.getByRole('button', { name: label }));
  await userEvent.click(await screen.findByRole('button', { name: '从手机相册选择' }));
  await settle();
}

/**
 * The list is filled from the fake search, so its first button is PLACE.
 */
async function pickPlace() {
  await userEvent.click(screen.getByRole('button', { name: '搜索地图' }));
  await screen.findByRole('heading', { name: '搜索位置' });
  await settle();
  await userEvent.click(within(screen.getByRole('list', { name: '地点' })).getAllByRole('button')[0]);
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

/**
 * The logo goes before the licence, which fixes their upload numbers as 1 and 2. The defaults make
 * a complete form, and each option spoils one thing.
 */
async function fill({ phone = '13935512468', licence = true } = {}) {
  await pickPicture('体验店LOGO');
  await userEvent.type(screen.getByRole('textbox', { name: '体验店名称' }), '潞州新店');
  await pickPlace();
  if (licence) await pickPicture('营业执照照片');
  await userEvent.type(screen.getByRole('textbox', { name: '经营者姓名' }), '郭建军');
  await userEvent.type(screen.getByRole('textbox', { name: '联系电话' }), phone);
  await userEvent.type(screen.getByRole('textbox', { name: '体验店简介' }), '主营上党特产');
}

describe('experience-store form', () => {
  // The position of a tick selects the code: [true, false, true] keeps the first and third
  // services, "0" and "2", giving "0,2".
  it.each([
    [[true, false, true], '0,2'],
    [[true, true, true], '0,1,2'],
    [[false, true, false], '1'],
    [[false, false, false], ''],
  ])('ticked %j send deliveryType "%s"', (ticked, text) => {
    expect(deliveryTypeOf(ticked)).toBe(text);
  });

  // The rows follow the order of checks in submit(): phone, then partner, then completeness. An
  // empty form thus gets the phone message, although everything else is missing too.
  it.each([
    ['an empty form', ARGS, async () => {}, '联系电话格式不正确'],
    ['a ten-digit phone, all else complete', ARGS, () => fill({ phone: '1393551246' }), '联系电话格式不正确'],
    ['the licence missing', ARGS, () => fill({ licence: false }), '信息未完善，请检查并完善信息再提交'],
    [
      'the logo cleared with its badge',
      ARGS,
      async () => {
        await fill();
        await userEvent.click(screen.getByRole('button', { name: '删除体验店LOGO' }));
      },
      '信息未完善，请检查并完善信息再提交',
    ],
    ['no city partner for the area', { ...ARGS, partnerId: '-1' }, () => fill(), NO_PARTNER_TEXT],
  ])('%s: says so and sends nothing', async (_, args, prepare, message) => {
    const sent = backEnd();
    await open(args);
    await prepare();
    await userEvent.click(submit());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('sends the nineteen values in order: the address alone, the services joined, the type as "shoptype"', async () => {
    const sent = backEnd();
    await open();
    await fill();
    // The box shows address plus title; the expected parameters below hold the address only.
    expect(screen.getByRole('button', { name: /^详细地址：/ })).toHaveTextContent('英雄中路188号潞州商厦');
    await userEvent.click(screen.getByRole('checkbox', { name: '上门自提' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '物流配送' }));
    await userEvent.click(submit());
    await settle();
    expect(sent).toHaveLength(1);
    // Entries are compared because toEqual on plain objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(sent[0].params)).toEqual([
      ['identity', 1],
      ['showName', '潞州新店'],
      ['logo', 'https://img.example.cn/up1.jpg'],
      ['areaInfo', '山西省长治市潞州区'],
      ['provinceCode', '140000'],
      ['cityCode', '140400'],
      ['areaCode', '140403'],
      ['address', '英雄中路188号'],
      ['longitude', 113.12705],
      ['latitude', 36.20711],
      ['managerName', '郭建军'],
      ['managerPhone', '13935512468'],
      ['businessLicense', 'https://img.example.cn/up2.jpg'],
      ['partnerId', '1540000000000000001'],
      ['deliveryType', '0,2'],
      ['workStartTime', '09:30'],
      ['workEndTime', '21:00'],
      ['description', '主营上党特产'],
      ['shoptype', '2'],
    ]);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
  });

  it('a double tap sends one application, and the form closes half a second after "提交成功"', async () => {
    // Replaced by the handler with the resolver of its pending answer, so the test decides when
    // the submission ends. Until the request arrives, calling it does nothing.
    let answer = () => {};
    const sent = backEnd();
    // Handlers added later win, so this one takes over submit while the upload handler of
    // backEnd() stays in use.
    server.use(
      post('/tavio-interface/apply/submit', async (req) => {
        sent.push(req);
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok();
      }),
    );
    const { nav } = await open();
    await fill();
    // fireEvent is synchronous, so the second click comes while the first submission is still
    // under way.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await act(() => vi.advanceTimersByTimeAsync(50));
    answer();
    // 490 ms after the answer the form is still on the stack; 20 ms more makes 510 and passes the
    // half second, leaving one route.
    await act(() => vi.advanceTimersByTimeAsync(490));
    expect(nav.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(nav.routes).toHaveLength(1);
    expect(sent).toHaveLength(1);
  });

  // Leaving the map by its back button yields no place, and the logic's pickPlace() returns before
  // it assigns anything.
  it('a map closed without a place keeps the address as it was', async () => {
    await open();
    await pickPlace();
    await userEvent.click(screen.getByRole('button', { name: '搜索地图' }));
    await screen.findByRole('heading', { name: '搜索位置' });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.getByRole('button', { name: /^详细地址：/ })).toHaveTextContent('英雄中路188号潞州商厦');
  });

  describe('pictures', () => {
    it('a failed upload says "上传失败，请重试" and the tile keeps the picture it had', async () => {
      // Upload 1 succeeds and upload 2 answers 500. The url then stays null, setPicture is not
      // called, and the delete button, drawn only for a set picture, remains.
      backEnd((n) => (n === 1 ? ok('https://img.example.cn/first.jpg') : rawStatus(500, { code: 500 })));
      await open();
      await pickPicture('体验店LOGO');
      expect(screen.getByRole('button', { name: '删除体验店LOGO' })).toBeInTheDocument();
      await pickPicture('体验店LOGO');
      expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '删除体验店LOGO' })).toBeInTheDocument();
    });

    // upload() tests the file's kind before compressing, so the counter must stay 0 and the tile
    // empty.
    it('what is not a picture is not uploaded', async () => {
      let uploads = 0;
      backEnd(() => {
        uploads += 1;
        return ok('x');
      });
      await open();
      await pickPicture('营业执照照片', new File(['mp4'], 'v.mp4', { type: 'video/mp4' }));
      expect(await screen.findByText('上传失败，请重试')).toBeInTheDocument();
      expect(uploads).toBe(0);
      expect(screen.queryByRole('button', { name: '删除营业执照照片' })).toBeNull();
    });

    // takePhoto() returns false at the permission check, before it reaches the camera; that false
    // keeps the sheet open.
    it('with the storage permission refused the sheet stays open and nothing is picked', async () => {
      const { photoLibrary, camera } = fakePlatform();
      photoLibrary.status = 'denied';
      photoLibrary.answer = 'denied';
      await open();
      await userEvent.click(screen.getByRole('button', { name: '体验店LOGO' }));
      await userEvent.click(await screen.findByRole('button', { name: '拍照' }));
      await settle();
      expect(screen.getByRole('dialog', { name: '上传体验店LOGO' })).toBeInTheDocument();
      expect(camera.photos).toBe(0);
    });
  });
});
