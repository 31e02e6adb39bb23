/*
 * Drives the countdown on fake timers, so its 120 one-second ticks pass at once and the label,
 * lock and timer can be checked at exact ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCodeCountdown } from '@/app/common/account/SendCodeCountdown';

describe('SendCodeCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('locks for 120 ticks, then offers a resend', () => {
    const countdown = new SendCodeCountdown();
    expect([countdown.enabled.value, countdown.label.value]).toEqual([true, '获取验证码']);
    countdown.start();
    expect([countdown.enabled.value, countdown.label.value]).toEqual([false, '获取验证码']);
    vi.advanceTimersByTime(1000);
    expect(countdown.label.value).toBe('119(s)');
    // 1 + 118 = 119 ticks leave 120 - 119 = 1, the last second in which the button is still
    // locked.
    vi.advanceTimersByTime(118_000);
    expect([countdown.enabled.value, countdown.label.value]).toEqual([false, '1(s)']);
    vi.advanceTimersByTime(1000);
    expect([countdown.enabled.value, countdown.label.value, countdown.running]).toEqual([true, '重新获取', false]);
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds.value).toBe(0);
  });

  it('stops with its page and never runs twice', () => {
    const countdown = new SendCodeCountdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    // Restarting at 117 resets to 120 and clears the first interval; with both alive, the next
    // second would tick twice and show 118(s).
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.label.value).toBe('119(s)');
    countdown.stop();
    // `stop` leaves the label as it was.
    vi.advanceTimersByTime(10_000);
    expect([countdown.label.value, vi.getTimerCount()]).toEqual(['119(s)', 0]);
  });
});
