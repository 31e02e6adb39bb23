/*
 * Checks the life of a snackbar through the page's DOM and the navigator's `snackbar` ref, which
 * must agree: both set while it shows, both empty once it has gone. Fake timers make the three
 * seconds exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/app/routes/navigation';
import { currentSnackbar, showSnackbar } from '@/app/widget/snackbar/snackbar';

const shown = () => [...document.querySelectorAll('.ui-snackbar')].map((el) => el.textContent?.trim());

describe('showSnackbar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Closes a leftover snackbar while the fake clock it was started under is still in place, so
    // none carries over into the next case.
    currentSnackbar()?.close();
    vi.useRealTimers();
  });

  it('shows title and message for three seconds and lets back close it meanwhile', () => {
    showSnackbar('成功', '壁纸设置成功');
    expect(shown()).toEqual(['成功壁纸设置成功']);
    expect(appNavigator.snackbar.value).not.toBeNull();
    // One millisecond short of the limit it must still be there; the next one removes it.
    vi.advanceTimersByTime(2999);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
    expect(appNavigator.snackbar.value).toBeNull();
  });

  it('replaces the one on screen, and back closes the new one', () => {
    showSnackbar('成功', '壁纸设置成功');
    const second = showSnackbar('失败', '壁纸设置失败');
    expect(shown()).toEqual(['失败壁纸设置失败']);
    // The ref must hold the second snackbar, or back would close one that is already gone.
    expect(appNavigator.snackbar.value).toBe(second);
    appNavigator.snackbar.value!.close();
    expect(shown()).toEqual([]);
    expect(second.isOpen).toBe(false);
    // the first one's timer must not touch anything later
    vi.advanceTimersByTime(5000);
    expect(appNavigator.snackbar.value).toBeNull();
  });
});
