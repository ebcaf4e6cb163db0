/*
 * Checks the application detail screen against a mocked back end, from the status wording to the
 * rendered tabs. A test sets its answers through backEnd or handlers of its own, calls open to
 * push the page and let it settle, then reads the tab panels by name. The handlers must be in
 * place before open, because the page asks for its detail and records as it starts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { post } from '../../mock/define_handler';
import { fail, ok, okList } from '../../mock/envelope';
import {
  applyCityPartnerDetailAnswer,
  applyListAnswer,
  applyRecordAnswer,
  applyShopDetailAnswer,
} from '../../mock/fixtures/partner_fixtures';
import { SupplyListData } from '../../model/supplylist_data';
import { fakePlatform } from '../../platform/fakes';
import { Nav } from '../../route/nav';
import { server, setupMockBackend } from '../../test/msw';
import { renderWithNavigator, settle } from '../../test/render_app';
import { applicationStatusText, auditResultText } from './apply_detail_logic';

setupMockBackend();

/**
 * The fixed id lets a test match requests against "app-1"; overrides are spread last, so they win
 * over the fixture and over that id.
 */
const recordOf = (over: Record<string, unknown> = {}) =>
  SupplyListData.fromJson({ ...applyListAnswer[0], id: 'app-1', ...over });

/**
 * Installs both handlers and returns the log of their requests, which keeps filling after the
 * return. The first failRecords record requests fail and later ones succeed: with 1, call 1 fails
 * as 1 <= 1, and call 2 gets the records.
 */
function backEnd({
  detail = applyShopDetailAnswer as object,
  records = applyRecordAnswer as readonly unknown[],
  failRecords = 0,
} = {}) {
  const asked: string[] = [];
  let recordCalls = 0;
  server.use(
    post('/tavio-interface/apply/detail', ({ params }) => {
      asked.push(`detail ${params.id}`);
      return ok(detail);
    }),
    post('/tavio-interface/apply/record', ({ params }) => {
      asked.push(`record ${params.id} ${params.sequence} ${params.limit}`);
      recordCalls += 1;
      return recordCalls <= failRecords ? fail('500', '服务繁忙') : okList(records);
    }),
  );
  return asked;
}

async function open(title: string, data = recordOf()) {
  const view = renderWithNavigator();
  act(() => void Nav.push('ApplyDetailPage', { title, data }));
  await screen.findByRole('heading', { name: title });
  await settle();
  return view;
}

/**
 * The hidden option also matches elements kept out of the accessibility tree, so a panel that is
 * rendered but not showing can be read.
 */
const panel = (name: '申请信息' | '审核信息') => screen.getByRole('tabpanel', { name, hidden: true });
/**
 * Takes the element right after the label, so it relies on a row placing its value directly behind
 * the label.
 */
const rowValue = (within_: HTMLElement, label: string) =>
  within(within_).getByText(label).nextElementSibling?.textContent;

describe('audit status names', () => {
  // In the last row the two functions disagree on purpose: a given name wins for the application,
  // while a record's result is read from the status alone.
  it.each([
    ['1', null, '审核通过', '通过'],
    ['0', null, '待审核', '待审核'],
    ['', null, '待审核', '待审核'],
    [null, null, '待审核', '待审核'],
    ['2', null, '不通过', '不通过'],
    ['0', '审核中', '审核中', '待审核'],
  ])(
    'status %j with the name %j reads "%s" for the application and "%s" for a record',
    (status, name, app, rec) => {
      expect(applicationStatusText(status, name)).toBe(app);
      expect(auditResultText(status)).toBe(rec);
    },
  );
});

describe('application detail', () => {
  it.each([
    ['体验店入驻申请', '体验店名称'],
    ['城市合伙人入驻申请', '城市合伙人名称'],
    ['供应商入驻申请', '城市合伙人名称'],
  ])(
    'the title "%s" asks for the detail that shows "%s", and the records beside it',
    async (title, label) => {
      const asked = backEnd({
        detail: title === '体验店入驻申请' ? applyShopDetailAnswer : applyCityPartnerDetailAnswer,
      });
      await open(title);
      // Sorted because the two requests are independent and their order of arrival isn't under
      // test. The 0 and 20 are the sequence and limit of the records request.
      expect(asked.sort()).toEqual(['detail app-1', 'record app-1 0 20']);
      expect(within(panel('申请信息')).getByText(label)).toBeInTheDocument();
    },
  );

  it('both requests leave at once, without waiting for each other', async () => {
    let release = () => {};
    const asked: string[] = [];
    server.use(
      post('/tavio-interface/apply/detail', async () => {
        asked.push('detail');
        // Holds the detail answer back until release is called. If the records request waited for
        // the detail, "record" would be missing from the log checked below.
        await new Promise<void>((r) => {
          release = r;
        });
        return ok(applyShopDetailAnswer);
      }),
      post('/tavio-interface/apply/record', () => {
        asked.push('record');
        return okList([]);
      }),
    );
    await open('体验店入驻申请');
    expect(asked.sort()).toEqual(['detail', 'record']);
    // Lets the held detail answer finish before the test ends.
    release();
  });

  it('a store shows its rows, pictures and a fixed map with one marker on its place', async () => {
    backEnd();
    await open('体验店入驻申请');
    const info = panel('申请信息');
    expect(rowValue(info, '体验店名称')).toBe('潞州老城体验店');
    expect(rowValue(info, '详细地址')).toBe('英雄中路188号潞州商厦一层');
    expect(within(info).getByRole('img', { name: '营业执照照片' })).toHaveAttribute('width', '150');
    const { mapView } = fakePlatform();
    expect(mapView.shown[0]).toMatchObject({
      center: { latitude: 36.195387, longitude: 113.116245 },
      zoom: 16,
      zoomGesturesEnabled: false,
      scrollGesturesEnabled: false,
      zoomControlsEnabled: false,
    });
    expect(mapView.markers.map((m) => m.position)).toEqual([{ latitude: 36.195387, longitude: 113.116245 }]);
  });

  it('a partner with three areas shows them stacked in the order received', async () => {
    const areaList = ['潞州区', '上党区', '屯留区'].map((areaName, i) => ({
      areaCode: `14040${i}`,
      areaName,
    }));
    backEnd({ detail: { ...applyCityPartnerDetailAnswer, areaList } });
    await open('城市合伙人入驻申请');
    const areas = within(panel('申请信息')).getByText('所在区域').nextElementSibling as HTMLElement;
    // The areas sit inside a wrapper in the row's value, one level deeper than rowValue reads.
    expect(Array.from(areas.firstElementChild?.children ?? []).map((a) => a.textContent)).toEqual([
      '潞州区',
      '上党区',
      '屯留区',
    ]);
  });

  it("the audit view shows the back end's status name and each record with its result", async () => {
    backEnd({ detail: { ...applyShopDetailAnswer, status: '0' } });
    await open('体验店入驻申请', recordOf({ status: '0', statusName: '审核中' }));
    await userEvent.click(screen.getByRole('tab', { name: '审核信息' }));
    const audit = panel('审核信息');
    expect(rowValue(audit, '状态')).toBe('审核中');
    expect(
      within(audit)
        .getAllByText('审核结果')
        .map((l) => l.nextElementSibling?.textContent),
    ).toEqual(['待审核', '通过']);
    expect(within(audit).getByText('资料齐全，等待平台复核')).toBeInTheDocument();
  });

  it('no records read "暂无审核记录"; failed records say so and load again on 重新加载', async () => {
    // The page's first load uses up the one failure, so the retry gets the empty list.
    backEnd({ records: [], failRecords: 1 });
    await open('体验店入驻申请');
    await userEvent.click(screen.getByRole('tab', { name: '审核信息' }));
    const records = within(panel('审核信息')).getByRole('region', { name: '审核记录' });
    expect(within(records).getByText('加载失败')).toBeInTheDocument();
    await userEvent.click(within(records).getByRole('button', { name: '重新加载' }));
    await settle();
    expect(within(records).getByText('暂无审核记录')).toBeInTheDocument();
  });

  it('a failed detail shows the failure in the information view and loads again on 重新加载', async () => {
    let calls = 0;
    backEnd();
    // Added after backEnd's handlers, and the latest handler is tried first, so this one answers
    // the detail while the records keep their default answer.
    server.use(
      post('/tavio-interface/apply/detail', () => {
        calls += 1;
        return calls === 1 ? fail('300203', '申请不存在') : ok(applyShopDetailAnswer);
      }),
    );
    await open('体验店入驻申请');
    expect(within(panel('申请信息')).getByText('加载失败')).toBeInTheDocument();
    await userEvent.click(within(panel('申请信息')).getByRole('button', { name: '重新加载' }));
    await settle();
    expect(rowValue(panel('申请信息'), '体验店名称')).toBe('潞州老城体验店');
  });
});
