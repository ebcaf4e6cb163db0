// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { codeButtonText, SmsCountdown } from './sms_code';

describe('the SMS countdown', () => {
  it.each([
    ['compact', 60, '获取验证码'],
    ['compact', 59, '59s后重新获取'],
    ['spaced', 60, '获取验证码'],
    ['spaced', 59, '59 S后重新获取'],
    ['spaced', 1, '1 S后重新获取'],
  ] as const)('%s at %i reads %s', (label, value, text) => {
    expect(codeButtonText(value, label)).toBe(text);
  });

  it('counts down from 59 a second after the start and reads "获取验证码" again on the 60th tick', () => {
    // Timers are compared with this starting count, so any that already run do not disturb the
    // result.
    const timers = vi.getTimerCount();
    const ticks = vi.fn();
    const countdown = new SmsCountdown(ticks);
    countdown.start();
    // The first second: still 60, but a second code request is already refused.
    expect([countdown.value, countdown.running]).toEqual([60, true]);
    vi.advanceTimersByTime(1000);
    expect(codeButtonText(countdown.value)).toBe('59s后重新获取');
    // The first tick gave 59, so 58 more lead to 1. The 60th finds 1, puts the value back to 60
    // and clears the interval, but still calls the callback, hence 60 calls.
    vi.advanceTimersByTime(58_000);
    expect(codeButtonText(countdown.value)).toBe('1s后重新获取');
    vi.advanceTimersByTime(1000);
    expect([countdown.value, countdown.running]).toEqual([60, false]);
    expect(ticks).toHaveBeenCalledTimes(60);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('keeps one timer when started again, and none once cancelled', () => {
    const timers = vi.getTimerCount();
    const countdown = new SmsCountdown(() => {});
    countdown.start();
    vi.advanceTimersByTime(3000);
    // Starting again clears the old interval first and leaves the value alone. Three ticks took it
    // from 60 to 57, and it stays there because the cancel comes before the new interval's first
    // tick.
    countdown.start();
    expect(vi.getTimerCount()).toBe(timers + 1);
    countdown.cancel();
    vi.advanceTimersByTime(5000);
    expect([vi.getTimerCount(), countdown.value]).toEqual([timers, 57]);
  });
});
