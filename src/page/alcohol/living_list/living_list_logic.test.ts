import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Get } from '../../../framework';
import { server, setupMockBackend } from '../../../test/msw';
import { getTime, LivingListLogic, parseStartTime } from './living_list_logic';

setupMockBackend();

const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();

describe('the countdown to a notice', () => {
  it.each([
    ['2024-09-21 19:58:30', '2024-09-21 20:00:00', '00:01:30'],
    ['2024-09-21 19:58:31', '2024-09-21 20:00:00', '00:01:29'],
    ['2024-09-21 10:00:00', '2024-09-22 09:00:00', '23:00:00'],
    ['2024-09-21 23:50:00', '2024-09-22 00:30:00', '00:40:00'],
    ['2024-09-21 10:00:00', '2024-09-24 10:00:05', '3天 00:00:05'],
    ['2024-09-21 10:00:00', '2024-09-22 10:00:00', '1天 00:00:00'],
    // Part of a second left still counts as a second.
    ['2024-09-21 19:59:59.400', '2024-09-21 20:00:00', '00:00:01'],
    ['2024-09-21 20:00:00', '2024-09-21 20:00:00', '00:00:00'],
    ['2024-09-21 20:00:00', '2024-09-21T20:00', '00:00:00'],
  ])('at %s a start at %s reads %s', (now, start, text) => {
    expect(getTime(start, at(now))).toBe(text);
  });

  it.each([[''], [null], ['明天晚上'], ['2024-02-31 20:00:00'], ['20:00:00']])(
    'a start time %j cannot be read and has no countdown',
    (start) => {
      expect(parseStartTime(start)).toBeNull();
      expect(getTime(start, at('2024-09-21 10:00:00'))).toBeNull();
    },
  );
});

const NOW = '2024-09-21 19:59:55';

/** The liquor lives answer with notices starting at these times, and how often it was asked. */
function answer(starts: string[]) {
  const asked = { count: 0 };
  server.use(
    http.post('*/tavio-api/live/drinkList', () => {
      asked.count += 1;
      return HttpResponse.json({
        base: { code: '000000', msg: '成功' },
        data: {
          liveList: [],
          statusList: starts.map((startTime, i) => ({ id: `n${i}`, title: `预告${i}`, startTime })),
          histroyList: { list: [] },
        },
      });
    }),
  );
  return asked;
}

async function open() {
  const logic = Get.put(new LivingListLogic());
  await vi.waitFor(() => expect(logic.state.data ?? logic.state.loadFailed).toBeTruthy());
  return logic;
}

const countdowns = (logic: LivingListLogic) =>
  logic.notices.map((n) => (n.startFlag === 1 ? '已迟到' : n.countDown));

describe('the liquor live lists', () => {
  it('counts down every second; two notices reaching their start together reload the list once', async () => {
    vi.setSystemTime(at(NOW));
    const asked = answer([
      '2024-09-21 20:00:00',
      '2024-09-21 20:00:00',
      '2024-09-24 20:00:00',
      '2024-09-21 19:00:00',
    ]);
    const logic = await open();
    expect(countdowns(logic)).toEqual(['00:00:05', '00:00:05', '3天 00:00:05', '已迟到']);

    vi.advanceTimersByTime(1000);
    expect(countdowns(logic)).toEqual(['00:00:04', '00:00:04', '3天 00:00:04', '已迟到']);

    vi.advanceTimersByTime(4000);
    expect(logic.state.data).toBeNull();
    await vi.waitFor(() => expect(logic.state.data).not.toBeNull());
    expect(asked.count).toBe(2);
    // Reloaded at the start: the two are due now, the one in three days still counts.
    expect(countdowns(logic)).toEqual(['已迟到', '已迟到', '3天 00:00:00', '已迟到']);
  });

  it('a tick held up past the start still reloads', async () => {
    vi.setSystemTime(at(NOW));
    const asked = answer(['2024-09-21 20:00:00']);
    await open();
    vi.setSystemTime(at('2024-09-21 20:00:30'));
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(asked.count).toBe(2));
  });

  it('closing the screen stops the countdown', async () => {
    vi.setSystemTime(at(NOW));
    const asked = answer(['2024-09-21 20:00:00']);
    const logic = await open();
    Get.delete(LivingListLogic);
    expect(logic.countdownTimer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(asked.count).toBe(1);
  });

  it('a list that fails to load says so, runs no countdown, and loads on asking', async () => {
    server.use(
      http.post('*/tavio-api/live/drinkList', () =>
        HttpResponse.json({ base: { code: '500', msg: '系统繁忙' } }),
      ),
    );
    const logic = await open();
    expect(logic.state.loadFailed).toBe(true);
    expect(logic.countdownTimer).toBeNull();
    answer([]);
    await logic._getData();
    expect(logic.state).toMatchObject({ loadFailed: false, data: expect.anything() });
  });
});
