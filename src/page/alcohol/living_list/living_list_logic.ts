import { liveApi } from '../../../api/live';
import { Controller } from '../../../framework';
import type { StatusList } from '../../../model/drinklivinglist_data';
import { ABORTED } from '../../../net/dio_utils';
import { LivingListState } from './living_list_state';

/** The countdown lines rebuild under this id, every second. */
export const TIME = 'time';
export const COUNTDOWN_TICK_MS = 1000;

const DAY_SECONDS = 24 * 60 * 60;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A start time as the back end writes it, local date and time ("2024-09-21 20:00:00", or with a
 * "T"); null when it is none.
 */
export function parseStartTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text?.trim() ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  // new Date rolls 2024-02-31 over into March; such a date is no start time.
  return at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
}

/** Whole seconds from `now` to `start`, rounded up: 0 or less once the start is reached. */
export function secondsUntil(start: Date, now: number): number {
  return Math.ceil((start.getTime() - now) / 1000);
}

/** The time left, "HH:mm:ss", with the whole days in front when there are any ("3天 00:00:05"). */
export function countdownText(seconds: number): string {
  const s = Math.max(0, seconds);
  const days = Math.floor(s / DAY_SECONDS);
  const rest = s % DAY_SECONDS;
  const clock = `${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`;
  return days > 0 ? `${days}天 ${clock}` : clock;
}

/** The countdown of a start time at `now`; null for a start time that cannot be read. */
export function getTime(startTime: string | null, now: number = Date.now()): string | null {
  const start = parseStartTime(startTime);
  return start ? countdownText(secondsUntil(start, now)) : null;
}

/**
 * The liquor channel's lives: running, announced with a countdown, and past. When an announced
 * live reaches its start the list loads again, once however many reach it together.
 */
export class LivingListLogic extends Controller {
  readonly state = new LivingListState();
  countdownTimer: ReturnType<typeof setInterval> | null = null;

  override onInit(): void {
    void this._getData();
  }

  override onClose(): void {
    this.stopTime();
  }

  get notices(): StatusList[] {
    return this.state.data?.statusList ?? [];
  }

  async _getData(): Promise<void> {
    this.stopTime();
    this.state.data = null;
    this.state.loadFailed = false;
    this.update();
    const r = await liveApi.drinkList({ signal: this.signal });
    if (this.isClosed) return;
    if (!r.ok || !r.data) {
      if (!r.ok && r.code === ABORTED) return;
      this.state.loadFailed = true;
      this.update();
      return;
    }
    const now = Date.now();
    for (const notice of r.data.statusList ?? []) {
      const start = parseStartTime(notice.startTime);
      if (start && start.getTime() <= now) notice.startFlag = 1;
      else notice.countDown = getTime(notice.startTime, now);
    }
    this.state.data = r.data;
    this.setTime();
    this.update();
  }

  setTime(): void {
    this.stopTime();
    this.countdownTimer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  private stopTime(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private tick(): void {
    if (!this.state.data) return;
    const now = Date.now();
    let due = false;
    for (const notice of this.notices) {
      if (notice.startFlag === 1) continue;
      const start = parseStartTime(notice.startTime);
      if (!start) continue;
      const left = secondsUntil(start, now);
      // A start reached, or passed while the ticks were held up: the list says so after a reload.
      if (left <= 0) due = true;
      else notice.countDown = countdownText(left);
    }
    if (due) {
      void this._getData();
      return;
    }
    this.update([TIME]);
  }
}
