/*
 * Drives the first-frame queue with fake timers, once with the splash page reporting its frame and
 * once without.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the module keeps whether the frame was drawn, so every test loads a fresh copy
async function load() {
  vi.resetModules();
  return import('@/app/routes/firstFrame');
}

describe('work held back for the first frame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Rebuilt for each test, because releasing the queue removes this element.
    document.body.innerHTML = '<div id="splash-shell"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('waits for the splash page, then runs in idle time and removes the static loading layout', async () => {
    const { afterFirstFrame, markFirstFrame } = await load();
    const work = vi.fn();
    afterFirstFrame(work);
    // Must stay under the 5000 ms fallback, which would otherwise release the work without
    // `markFirstFrame`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).not.toHaveBeenCalled();
    expect(document.getElementById('splash-shell')).not.toBeNull();
    markFirstFrame();
    expect(document.getElementById('splash-shell')).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(work).toHaveBeenCalledOnce();
    const later = vi.fn();
    afterFirstFrame(later);
    await vi.advanceTimersByTimeAsync(1000);
    expect(later).toHaveBeenCalledOnce();
  });

  it('does not wait for good when the splash page never draws', async () => {
    const { afterFirstFrame } = await load();
    const work = vi.fn();
    afterFirstFrame(work);
    // Covers both waits: 5000 ms until the fallback releases the queue, then up to 1000 ms for
    // idle time, 6000 in all.
    await vi.advanceTimersByTimeAsync(7000);
    expect(work).toHaveBeenCalledOnce();
    expect(document.getElementById('splash-shell')).toBeNull();
  });
});
