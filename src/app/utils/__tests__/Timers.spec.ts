/*
 * Checks on a fake clock that clearing cancels what is still pending, both callbacks and delays,
 * but leaves alone what has already run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timers } from '@/app/utils/Timers';

describe('Timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs what is due and nothing that is pending once cleared', async () => {
    const timers = new Timers();
    const due = vi.fn();
    const cancelled = vi.fn();
    const delayed = vi.fn();
    timers.later(100, due);
    timers.later(300, cancelled);
    // Not awaited, because after `clear` this promise never settles and the test would hang.
    void timers.delay(300).then(delayed);
    await vi.advanceTimersByTimeAsync(200);
    timers.clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(due).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    expect(delayed).not.toHaveBeenCalled();
  });
});
