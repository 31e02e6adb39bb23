import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/app/base/Scope';
import { loadPreferences, memoryBackend } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { CommonProvider, PrefKeys } from '@/app/service/CommonProvider';
import { StorageService } from '@/app/service/StorageService';

let backend: ReturnType<typeof memoryBackend>;

/**
 * Memory copies are keyed by backend, so a new backend also brings a newly loaded store. Calling
 * this again inside a test replaces the one set up by beforeEach.
 */
function useStore(initial: Record<string, string> = {}): void {
  backend = memoryBackend(initial);
  appScope.put(StorageService, new StorageService(backend));
}

describe('CommonProvider', () => {
  beforeEach(() => useStore());

  it('keeps an old value when a setter gets an empty or absent text', async () => {
    await CommonProvider.setToken('t1');
    await CommonProvider.setToken('');
    await CommonProvider.setToken(undefined);
    expect(await CommonProvider.getToken()).toBe('t1');
    await CommonProvider.clearToken();
    expect(await CommonProvider.getToken()).toBeUndefined();
    expect(backend.data.has(PrefKeys.token)).toBe(false);
  });

  it('sees a write right away, before it is persisted', async () => {
    // The write is not awaited. Its wait on the shared store promise was queued before the read's,
    // so the memory copy is changed first.
    void CommonProvider.setVersionInfo('{"oppo":0,"off_url":"http://x/p.html"}');
    // The stored 0 has to come back as 0: the lookup tests whether the key exists, not whether its
    // value is truthy.
    expect(await CommonProvider.getVersionInfoKey('oppo')).toBe(0);
    expect(await CommonProvider.getVersionInfoKey('off_url')).toBe('http://x/p.html');
  });

  it('persists writes in call order, last one winning', async () => {
    const store = await CommonProvider.getSharedPreferences();
    void store.setString('agreePrivacy', '0');
    void store.setString('agreePrivacy', '1');
    // Only this last write is awaited; as writes persist in call order, the two before it are done
    // by then as well.
    await store.setBool(PrefKeys.isSecondEnter, true);
    expect(backend.data.get('agreePrivacy')).toBe('1');
    const reloaded = await loadPreferences(backend);
    expect(reloaded.getString('agreePrivacy')).toBe('1');
    expect(reloaded.getBool(PrefKeys.isSecondEnter)).toBe(true);
    expect(reloaded.getBool('missing')).toBeUndefined();
  });

  // The broken text and the list both count as absent, since only a parsed JSON object is searched
  // for the key.
  it.each([
    ['no record', undefined, undefined],
    ['a record without username', '{"phone":"p"}', undefined],
    ['a record that does not parse', '{"username":', undefined],
    ['a list instead of a record', '["username"]', undefined],
    ['a proper record', '{"username":"c2VjcmV0","phone":null}', 'c2VjcmV0'],
  ])('reads the user name from %s', async (_name, stored, expected) => {
    useStore(stored === undefined ? {} : { userInfo: stored });
    expect(await CommonProvider.getUseInfoKey()).toBe(expected);
  });

  it('reads downurl of the update record and keeps absent answers before consent', async () => {
    useStore({ updateInfo: '{"versionName":"1.0.1","downurl":"http://h/a.apk"}' });
    expect(await CommonProvider.getUpdateInfo()).toBe('http://h/a.apk');
    expect(await CommonProvider.getAgreePrivacy()).toBeUndefined();
    await CommonProvider.clearUseInfo();
    expect(await CommonProvider.getUseInfoKey()).toBeUndefined();
  });

  it('shares one memory copy between holders of the same store', async () => {
    // A second holder on the same backend gets the same store promise, so its write shows up
    // through CommonProvider.
    const second = new StorageService(backend);
    void (await second.getStorage()).setString(PrefKeys.agreePrivacy, '1');
    expect(await CommonProvider.getAgreePrivacy()).toBe('1');
  });

  it('starts empty when the store cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Listing the keys rejects, yet loading still resolves, to a store without values.
    const broken = { ...memoryBackend(), keys: () => Promise.reject(new Error('io')) };
    expect((await loadPreferences(broken)).getString('tokenInfo')).toBeUndefined();
  });
});

describe('remembered login', () => {
  afterEach(() => vi.restoreAllMocks());

  it('goes to the secure store, never to the preferences, and ignores empty values', async () => {
    // The beforeEach of the other group does not run here, so the empty backend is set up by hand.
    useStore();
    const saved = new Map<string, string>();
    vi.spyOn(secureStore, 'set').mockImplementation(async (key, value) => void saved.set(key, value));
    vi.spyOn(secureStore, 'get').mockImplementation(async (key) => saved.get(key));
    await CommonProvider.setLoginUserName('user01');
    // The empty password is dropped before the secure store is called, so the map never gets that
    // key and the later read gives undefined.
    await CommonProvider.setLoginUserPwd('');
    expect(await CommonProvider.getLoginUserName()).toBe('user01');
    expect(await CommonProvider.getLoginUserPwd()).toBeUndefined();
    // No key at all may reach the preferences, not even the user name that was saved.
    expect([...backend.data.keys()]).toEqual([]);
  });
});
