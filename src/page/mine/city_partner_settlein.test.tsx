/*
 * Drives the city-partner application form through the rendered app against a mocked back end.
 * Helpers open the page, fill it and record what reaches the submit endpoint, so a test can
 * compare the messages on screen with the requests sent. The route count tells whether the form is
 * still open: two routes with it, one after it closes. The cases run from incomplete forms through
 * the exact payload and refusals to double taps and lost answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MockRequest, post } from '../../mock/define_handler';
import { fail, ok } from '../../mock/envelope';
import { addApplication, resetApplyStore } from '../../mock/store/apply_store';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';

setupMockBackend();
// One test below stores an application. Left in place, it could be found by the lookup after a
// lost answer in another test.
beforeEach(() => resetApplyStore());

/**
 * Replaces the submit handler and returns the list of requests it has received. Call it before
 * submitting; the list keeps filling afterwards, so it can be read at the end of the test.
 */
function submissions(answer: (req: MockRequest) => Response = () => ok()) {
  const sent: MockRequest[] = [];
  server.use(
    post('/tavio-interface/apply/submit', (req) => {
      // Recorded before `answer` runs, so requests that end in a refusal or a network error are
      // counted too.
      sent.push(req);
      return answer(req);
    }),
  );
  return sent;
}

/**
 * Pushes the form over the first route and waits for its heading, so the fields exist when this
 * returns.
 */
async function open() {
  const view = renderWithNavigator();
  act(() => void Nav.push('CityPartnerSettleinPage'));
  await screen.findByRole('heading', { name: '城市合伙人入驻申请' });
  return view;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const submit = () => screen.getByRole('button', { name: '提交申请' });
/**
 * The list may be absent when nothing is chosen, hence the query that returns null instead of
 * throwing. `firstChild` takes the district's text without the rest of the list item.
 */
const tags = () =>
  screen.queryByRole('list', { name: '已选区域' })
    ? within(screen.getByRole('list', { name: '已选区域' }))
        .getAllByRole('listitem')
        .map((t) => t.firstChild?.textContent)
    : [];

/** The picker's first district: 北京市, 北京市, 东城区. */
async function pickFirstArea() {
  // Matching the prefix alone finds the button whatever region follows the colon.
  await userEvent.click(screen.getByRole('button', { name: /^所在区域：/ }));
  const picker = await screen.findByRole('dialog', { name: '选择地区' });
  // Confirms the picker's initial selection without touching a column. The region is only picked
  // at this point; "确定" on the form turns it into a tag.
  await userEvent.click(within(picker).getByRole('button', { name: '完成' }));
  await settle();
}

/**
 * Fills every field by default; `area: false` leaves out the district, and `phone` can be set
 * short.
 */
async function fill({ phone = '13800001111', area = true } = {}) {
  await userEvent.type(field('城市合伙人名称'), '潞州区合伙人');
  await userEvent.type(field('经营者姓名'), '王晓峰');
  await userEvent.type(screen.getByRole('textbox', { name: '联系电话' }), phone);
  await userEvent.type(field('城市介绍人简介'), '熟悉本地门店');
  if (area) {
    await pickFirstArea();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
  }
}

describe('city-partner form', () => {
  it.each([
    [
      '"确定" before any district',
      async () => userEvent.click(screen.getByRole('button', { name: '确定' })),
      '请选择所在区域',
    ],
    ['an empty form', async () => userEvent.click(submit()), '信息未完善，请检查并完善信息再提交'],
    [
      'a form without a district',
      async () => {
        await fill({ area: false });
        await userEvent.click(submit());
      },
      '信息未完善，请检查并完善信息再提交',
    ],
    [
      'a form whose only district was removed',
      async () => {
        // Removing the single tag makes the form incomplete again, even though a region was picked
        // earlier.
        await fill();
        await userEvent.click(screen.getByRole('button', { name: '删除北京市北京市东城区' }));
        await userEvent.click(submit());
      },
      '信息未完善，请检查并完善信息再提交',
    ],
  ])('%s shows its message and sends nothing', async (_, act, message) => {
    const sent = submissions();
    await open();
    // `act` here is the row's own step, which hides the imported testing helper of the same name.
    await act();
    // Waiting for the message first means the form has reacted before the empty request list is
    // checked.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(tags()).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  // In the first row the letter, hyphen and space go, leaving 138001. In the second the country
  // code 86 goes as well, leaving the eleven digits.
  it.each([
    ['13a8-00 1', '138001'],
    ['+86 138 0000 1111', '13800001111'],
  ])('the phone field keeps the phone digits: %s → %s', async (typed, kept) => {
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: '联系电话' }), typed);
    expect(screen.getByRole('textbox', { name: '联系电话' })).toHaveValue(kept);
  });

  // Three digits are enough here because the form asks for a phone, not for its full length.
  it('a phone short of eleven digits passes the completeness check and is sent as typed', async () => {
    const sent = submissions();
    await open();
    await fill({ phone: '138' });
    await userEvent.click(submit());
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0].params).toMatchObject({ managerPhone: '138' });
  });

  it('the same district twice gives two tags; one removed, the other is sent by its district name alone', async () => {
    const sent = submissions();
    await open();
    await fill();
    // The picked region survives the first "确定", so a second tap adds it again without reopening
    // the picker.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(tags()).toEqual(['北京市北京市东城区', '北京市北京市东城区']);
    await userEvent.click(screen.getAllByRole('button', { name: '删除北京市北京市东城区' })[1]);
    expect(tags()).toEqual(['北京市北京市东城区']);
    await userEvent.click(submit());
    await settle();
    expect(sent).toHaveLength(1);
    // Comparing entries instead of an object also fixes the order of the keys and rules out extra
    // ones. The tag reads 北京市北京市东城区, while `areaName` carries just 东城区.
    expect(Object.entries(sent[0].params)).toEqual([
      ['identity', 3],
      ['showName', '潞州区合伙人'],
      ['managerName', '王晓峰'],
      ['managerPhone', '13800001111'],
      ['areaList', [{ areaCode: '110101', areaName: '东城区' }]],
      ['description', '熟悉本地门店'],
    ]);
  });

  it("a refusal shows the back end's message and keeps everything entered", async () => {
    submissions(() => fail('300202', '该区域已有城市合伙人'));
    const { nav } = await open();
    await fill();
    await userEvent.click(submit());
    expect(await screen.findByText('该区域已有城市合伙人')).toBeInTheDocument();
    expect(field('城市合伙人名称')).toHaveValue('潞州区合伙人');
    expect(tags()).toEqual(['北京市北京市东城区']);
    // Two routes mean the form is still open over the first page.
    expect(nav.routes).toHaveLength(2);
  });

  describe('sending', () => {
    it('a double tap sends one application; "提交成功", and the form closes half a second later', async () => {
      // Does nothing until the request arrives and the handler swaps in its own resolver.
      let answer = () => {};
      const sent = submissions();
      // The handler added last is tried first, so this one takes the requests and `submissions`
      // does not count them a second time.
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
      // `fireEvent` fires both clicks back to back, with no wait in which the first could finish.
      fireEvent.click(submit());
      fireEvent.click(submit());
      // Lets the request reach the handler; calling `answer` earlier would run the empty function
      // and leave the request waiting.
      await act(() => vi.advanceTimersByTimeAsync(50));
      answer();
      await act(() => vi.advanceTimersByTimeAsync(10));
      // This tap comes after the answer but before the form closes, and must not send another
      // application either.
      fireEvent.click(submit());
      // The answer came at 50 ms, so closing is due near 550. The clock now stands at 540 with the
      // form open, and the next 20 ms pass the mark.
      await act(() => vi.advanceTimersByTimeAsync(480));
      expect(screen.getByText('提交成功')).toBeInTheDocument();
      expect(nav.routes).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(nav.routes).toHaveLength(1);
      expect(sent).toHaveLength(1);
    });

    it('a lost answer asks the records; the application found there counts as sent', async () => {
      const sent = submissions((req) => {
        // The back end stores it, then the connection drops before the answer.
        addApplication(req.request.headers.get('uid') ?? '', '3', req.params);
        // Makes the request fail as a network error, so the page learns of the stored application
        // only by asking the records.
        return HttpResponse.error();
      });
      const { nav } = await open();
      await fill();
      await userEvent.click(submit());
      expect(await screen.findByText('提交成功')).toBeInTheDocument();
      expect(sent).toHaveLength(1);
      // The message appears before the form closes, so the route count has to be waited for.
      await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    });

    it('a lost answer the records do not explain leaves the form to send again', async () => {
      // The connection drops as before, but nothing is stored, so the lookup finds no application.
      const sent = submissions(() => HttpResponse.error());
      const { nav } = await open();
      await fill();
      await userEvent.click(submit());
      expect(await screen.findByText('网络异常，请检查你的网络！')).toBeInTheDocument();
      await settle();
      // Still one request after everything settles: the form does not resend by itself, and the
      // enabled button leaves that to the user.
      expect(sent).toHaveLength(1);
      expect(nav.routes).toHaveLength(2);
      expect(submit()).toBeEnabled();
    });
  });
});
