/*
 * Drives the address editor and the address list through a rendered navigator, with requests
 * answered by mock handlers. For the editor tests, add and update are replaced by stubs that
 * record the body in sent and answer ok, so most checks read what went over the wire. Tests about
 * lost answers and deletion work on the mock address store instead, which is reset before each
 * test. Pages are opened with Nav.push, whose promise gives the result a page closes with.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { post } from '../../mock/define_handler';
import { fail, ok } from '../../mock/envelope';
import { listAddresses, resetAddressStore } from '../../mock/store/address_store';
import { AddressData } from '../../model/address_data';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { loseAnswer } from '../../test/lost_answer';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { Storage } from '../../util/sp_util';

// The picker answers at once with a fixed region. Its area code 140404 differs from the 140403 in
// ADDRESS, so a picked region can't be mistaken for the stored one. Vitest hoists this call above
// the imports, so the pages get the mock.
vi.mock('../../widget/city_picker', () => ({
  showCityPicker: vi.fn(async () => ({
    provinceCode: '140000',
    provinceName: '山西省',
    cityCode: '140400',
    cityName: '长治市',
    areaCode: '140404',
    areaName: '上党区',
  })),
}));

setupMockBackend();

/**
 * A complete address with type 1, the value for which the list page draws the default mark. The
 * untouched-save test expects each of these values back in the request.
 */
const ADDRESS = AddressData.fromJson({
  id: 'a1',
  uid: 'u1',
  name: '李晓燕',
  phone: '13835590126',
  provinceId: '140000',
  provinceName: '山西省',
  cityId: '140400',
  cityName: '长治市',
  areaId: '140403',
  areaName: '潞州区',
  detail: '府后西街12号',
  type: 1,
});

/**
 * Requests caught by the stubs, in order of arrival. It is replaced with a new array before each
 * test.
 */
let sent: { path: string; params: Record<string, unknown> }[] = [];

beforeEach(() => {
  resetAddressStore();
  Storage.uid.set('u1');
  sent = [];
  // Handlers added with server.use are tried before the initial ones, so add and update don't
  // reach the mock store unless a test resets the handlers.
  server.use(
    ...['add', 'update'].map((op) =>
      post(`/tavio-interface/userAddress/${op}`, ({ params }) => {
        sent.push({ path: op, params });
        return ok();
      }),
    ),
  );
});

/**
 * The promise is returned inside an object on purpose. An async function that returned it directly
 * would adopt it, and awaiting openEditor would then hang until the editor closes.
 */
async function openEditor(mode: number, data: AddressData | null) {
  renderWithNavigator();
  const result = Nav.push('EditAddresspage', { mode, data });
  await settle();
  return { result };
}

describe('the address editor', () => {
  it('sends an untouched default address as it was, with its id first and the uid last, and closes with 0', async () => {
    const { result } = await openEditor(1, ADDRESS);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sent).toHaveLength(1);
    // Compared as entries because toEqual on plain objects ignores key order, and the order of the
    // fields is part of what this test fixes.
    expect(Object.entries(sent[0].params)).toEqual([
      ['id', 'a1'],
      ['name', '李晓燕'],
      ['phone', '13835590126'],
      ['provinceId', '140000'],
      ['provinceName', '山西省'],
      ['cityId', '140400'],
      ['cityName', '长治市'],
      ['areaId', '140403'],
      ['areaName', '潞州区'],
      ['detail', '府后西街12号'],
      ['type', 1],
      ['uid', 'u1'],
    ]);
    // The push promise settles only when the editor closes, so this line also proves that the save
    // closed it.
    expect(await result).toBe(0);
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
  });

  it('adds with the picked region, keeps the phone to 11 digits and the prefix out of the body', async () => {
    await openEditor(0, null);
    expect(screen.getByRole('button', { name: '区号' })).toHaveTextContent('+86');
    fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '王强' } });
    // The digits alone are 1383559012699, thirteen of them; cutting after eleven leaves
    // 13835590126.
    fireEvent.change(screen.getByPlaceholderText('请输入联系人手机号码'), {
      target: { value: '138-3559-0126-99x' },
    });
    expect(screen.getByPlaceholderText('请输入联系人手机号码')).toHaveValue('13835590126');
    fireEvent.click(screen.getByText('请选择所在区域'));
    await settle();
    expect(screen.getByText('山西省长治市上党区')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入详细地址'), { target: { value: '府前街36号' } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // The body carries the codes from the mocked picker and type 2, where ADDRESS has type 1. The
    // +86 shown beside the field appears nowhere in it.
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      [
        'add',
        {
          name: '王强',
          phone: '13835590126',
          provinceId: '140000',
          provinceName: '山西省',
          cityId: '140400',
          cityName: '长治市',
          areaId: '140404',
          areaName: '上党区',
          detail: '府前街36号',
          type: 2,
        },
      ],
    ]);
  });

  // The first case shows that the country code has to go before the cut to 11 digits: +86 138 7312
  // 5566 holds 8613873125566, and cutting that first would keep 86138731255.
  it.each([
    ['+86 138 7312 5566', '13873125566'],
    ['139 1234 5678', '13912345678'],
  ])('reads a pasted %s as the phone %s and saves it', async (pasted, kept) => {
    await openEditor(1, ADDRESS);
    const field = screen.getByPlaceholderText('请输入联系人手机号码');
    fireEvent.change(field, { target: { value: pasted } });
    expect(field).toHaveValue(kept);
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(sent.map((s) => s.params.phone)).toEqual([kept]);
  });

  it('refuses a phone short of 11 digits with a message and sends nothing', async () => {
    await openEditor(1, ADDRESS);
    // Seven digits remain once the space is gone, which is short of the required eleven.
    fireEvent.change(screen.getByPlaceholderText('请输入联系人手机号码'), { target: { value: '138 3559' } });
    fireEvent.click(screen.getByText('保存'));
    expect(await screen.findByText('请输入正确的手机号码')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('keeps the contact name to 20 characters and the detail to 100', async () => {
    await openEditor(1, ADDRESS);
    // Both inputs are well over their limits, 40 against 20 and 2000 against 100. Each of these
    // characters is one UTF-16 unit, so length counts them directly.
    fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '李'.repeat(40) } });
    fireEvent.change(screen.getByPlaceholderText('请输入详细地址'), { target: { value: '街'.repeat(2000) } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect([String(sent[0].params.name).length, String(sent[0].params.detail).length]).toEqual([20, 100]);
  });

  it('an addition whose answer is lost closes as saved once the address book holds it, and adds it once', async () => {
    // Removes the recording stubs, so the add reaches the mock backend and is really stored.
    // Without this the address book would never hold the new address, and the editor would have
    // nothing to find.
    server.resetHandlers();
    const { result } = await openEditor(0, null);
    fireEvent.change(screen.getByPlaceholderText('请输入联系人姓名'), { target: { value: '王强' } });
    fireEvent.change(screen.getByPlaceholderText('请输入联系人手机号码'), {
      target: { value: '13835590126' },
    });
    fireEvent.click(screen.getByText('请选择所在区域'));
    await settle();
    fireEvent.change(screen.getByPlaceholderText('请输入详细地址'), { target: { value: '府前街36号' } });
    // Set up before the tap, so that the answer to this very add is the one lost.
    loseAnswer('/tavio-interface/userAddress/add');
    fireEvent.click(screen.getByText('保存'));
    expect(await result).toBe(0);
    // One match shows both that the lost request was stored and that the editor didn't send a
    // second one.
    expect(listAddresses('u1').filter((a) => a.detail === '府前街36号')).toHaveLength(1);
  });

  it('asks for a region before adding an address without one', async () => {
    await openEditor(0, null);
    fireEvent.click(screen.getByText('保存'));
    // One match is the text of the region field, there from the start; the second is the message
    // that appears after the tap. Waiting for a single match would pass without any message.
    await waitFor(() => expect(screen.getAllByText('请选择所在区域')).toHaveLength(2));
    expect(sent).toEqual([]);
  });
});

describe('the address list', () => {
  // Wraps the promise in an object for the same reason as openEditor: awaiting this helper must
  // not wait for the page to close.
  async function openList() {
    renderWithNavigator();
    const result = Nav.push('AddressManagerPage');
    await settle();
    return { result };
  }

  it('marks only the default address and closes with the tapped one', async () => {
    const { result } = await openList();
    const rows = within(screen.getByRole('list', { name: '收货地址' })).getAllByRole('listitem');
    // The reset store gives this user two addresses, the default one first, and the tests below
    // count on that.
    expect(rows.map((r) => within(r).queryByAltText('默认') !== null)).toEqual([true, false]);
    fireEvent.click(within(rows[1]).getByText(/小店区/));
    expect(((await result) as AddressData).areaName).toBe('小店区');
  });

  it('deletes after "确认删除么?" without reloading, down to the empty state', async () => {
    await openList();
    // Counting starts after the page has opened, so the first load isn't included and any request
    // counted is a reload.
    let loads = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/userAddress/list')) loads++;
    });
    // Index 0 serves both rounds, because the second row moves up once the first is deleted.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
      expect(await screen.findByText('确认删除么?')).toBeInTheDocument();
      fireEvent.click(screen.getByText('确定'));
      await settle();
    }
    expect(screen.getByText('您还没有收货地址，请点击下方按钮添加')).toBeInTheDocument();
    expect(loads).toBe(0);
    // The listener sits on the server shared by the whole file, and would otherwise stay attached
    // during later tests.
    server.events.removeAllListeners();
  });

  it('a failed load shows the failure, not "您还没有收货地址"; "重新加载" brings the addresses', async () => {
    let calls = 0;
    // Only the first call fails. For later ones the resolver returns undefined, which makes msw go
    // on to the next matching handler, here the mock backend with its stored addresses.
    server.use(
      http.post('*/tavio-interface/userAddress/list', () =>
        ++calls === 1 ? fail('500', '服务繁忙') : undefined,
      ),
    );
    await openList();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('您还没有收货地址，请点击下方按钮添加')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('list', { name: '收货地址' })).toBeInTheDocument();
  });

  it('a deletion whose answer is lost asks the list again, which shows the address gone', async () => {
    await openList();
    // The deletion in this test travels over updateAddressType, so that is the path whose answer
    // has to be lost.
    loseAnswer('/tavio-interface/userAddress/updateAddressType');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    fireEvent.click(await screen.findByText('确定'));
    await settle();
    // The row doesn't leave by the local filter here, since the answer wasn't ok. It goes when the
    // reloaded list arrives, hence the wait.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    expect(screen.queryByText(/府后西街/)).toBeNull();
  });

  it('reloads after a save in the editor, not after leaving it with back', async () => {
    await openList();
    let loads = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/userAddress/list')) loads++;
    });
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    await settle();
    // Closes the editor without a result, so edit() sees something other than 0 and must not
    // reload.
    navigatorKey.currentState.pop();
    await settle();
    expect(loads).toBe(0);
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]);
    await settle();
    fireEvent.click(screen.getByText('保存'));
    await settle();
    // Exactly one request for two visits to the editor: the visit left with back added none, the
    // saved one added one.
    expect(loads).toBe(1);
    server.events.removeAllListeners();
  });
});
