/*
 * Checks that calls to native stores that never settle still end: preference calls and secure
 * writes and removals reject, a secure read gives undefined, and start-up carries on with a store
 * that works from memory. Fake timers are moved past the limit, so no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the phone build, with plugins that take every call and never answer
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true }, registerPlugin: () => ({}) }));
const never = () => new Promise<never>(() => {});
vi.mock('@capacitor/preferences', () => ({ Preferences: { keys: never, get: never, set: never, remove: never } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { getItem: never, setItem: never, removeItem: never } }));

/**
 * Imported here and not statically because the hoisted vi.mock factories run at import and read
 * `never`, which must be initialised by then.
 */
const { preferenceBackend, loadPreferences } = await import('@/platform/preferences');
const { secureStore } = await import('@/platform/secureStore');

describe('native stores that do not answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['preferences keys', () => preferenceBackend.keys()],
    ['preferences get', () => preferenceBackend.get('tokenInfo')],
    ['preferences set', () => preferenceBackend.set('tokenInfo', 't')],
    ['preferences remove', () => preferenceBackend.remove('tokenInfo')],
    ['secure store set', () => secureStore.set('LoginUserName', 'u')],
    ['secure store remove', () => secureStore.remove('LoginUserName')],
  ])('%s fails after the time limit', async (_name, call) => {
    // Both handlers are attached before the clock moves; otherwise the call would reject during
    // the advance with nobody listening.
    const outcome = call().then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toMatch(/did not answer/);
  });

  it('a secure store read gives nothing, and start-up and a write go on without the store', async () => {
    const read = secureStore.get('LoginUserName');
    const loading = loadPreferences(preferenceBackend);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await read).toBeUndefined();
    const store = await loading;
    expect(store.containsKey('tokenInfo')).toBe(false);
    // Awaited only after the clock has moved, since with fake timers an immediate await would
    // hang.
    const write = store.setString('tokenInfo', 't');
    await vi.advanceTimersByTimeAsync(5000);
    await write;
    expect(store.getString('tokenInfo')).toBe('t');
  });
});
