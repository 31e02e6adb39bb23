/*
 * Checks that browser preferences live in localStorage under the 'CapacitorStorage.' prefix, that
 * writes and removals reach those entries, and that other keys are neither seen nor changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadPreferences, webBackend } from '../preferences';

describe('preferences in the browser', () => {
  beforeEach(() => localStorage.clear());

  it('read and write the plugin\'s own localStorage entries, so stored values survive the switch', async () => {
    localStorage.setItem('CapacitorStorage.agreePrivacy', '1');
    localStorage.setItem('CapacitorStorage.isSecondEnter', 'true');
    localStorage.setItem('unrelated', 'x');
    // The entries are seeded before loading, because the store's getters answer synchronously and
    // localStorage must already hold the values when it is loaded.
    const store = await loadPreferences(webBackend);
    expect(store.getString('agreePrivacy')).toBe('1');
    expect(store.getBool('isSecondEnter')).toBe(true);
    expect(store.containsKey('unrelated')).toBe(false);
    await store.setString('tokenInfo', '{"token":"t"}');
    await store.remove('agreePrivacy');
    expect(localStorage.getItem('CapacitorStorage.tokenInfo')).toBe('{"token":"t"}');
    expect(localStorage.getItem('CapacitorStorage.agreePrivacy')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
