/*
 * Runs the splash controller against a real navigator, with fake timers, in-memory preferences, a
 * replaceable provider and mocked services. Each test calls prefs first, as it installs the
 * storage, then changes any fakes it needs, then calls startSplash, and moves time by hand.
 * Results are read from the navigator's path, the controller's refs, the saved keys and the calls
 * the mocks recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/app/base/Scope';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { AppPages } from '@/app/routes/AppPages';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { StorageService } from '@/app/service/StorageService';
import { VersionInfoEntity } from '@/app/service/entity/VersionInfoEntity';
import { UpdateGetListEntity } from '@/app/service/entity/UpdateGetListEntity';
import { tryParseJson, type JsonObject } from '@/generated/json/base/JsonValue';
import { memoryBackend } from '@/platform/preferences';
import { SplashPageController } from '@/app/modules/splash_page/controllers/SplashPageController';
import type { SplashServices } from '@/app/modules/splash_page/controllers/SplashServices';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';

/**
 * Leaving out the body stands for a failed request, as in answer(500).
 */
function answer<T>(status: number | undefined, body?: T): ServiceAnswer<T> {
  return { status, statusText: status === 200 ? 'OK' : 'error', headers: {}, bodyText: '', body };
}
/**
 * Goes through JSON text, so fromJson receives the same plain values it would get from a parsed
 * response.
 */
const json = (value: unknown) => tryParseJson(JSON.stringify(value)) as JsonObject;
const versions = (...records: object[]) => VersionInfoEntity.fromJson(json({ code: 200, data: records }));
/**
 * Each name becomes one record with ids counting from 1; no names give an empty list.
 */
const updates = (...names: string[]) =>
  UpdateGetListEntity.fromJson(json({ code: 200, data: names.map((n, i) => ({ id: i + 1, versionName: n })) }));

/**
 * The answers are fields holding functions, so a test can swap one before startSplash. By default
 * there is one version record with oppo 1 and no update.
 */
class FakeProvider extends SplashPageProvider {
  versionAnswer: () => Promise<ServiceAnswer<VersionInfoEntity>> = async () => answer(200, versions({ oppo: 1 }));
  updateAnswer: () => Promise<ServiceAnswer<UpdateGetListEntity>> = async () => answer(200, updates());
  override versionListApi() {
    return this.versionAnswer();
  }
  override updateGetList() {
    return this.updateAnswer();
  }
}

let backend: ReturnType<typeof memoryBackend>;
let navigator: AppNavigator;
let provider: FakeProvider;
/**
 * The intersection lets the same object be passed as SplashServices and also be asserted on as
 * mocks.
 */
let services: { [K in keyof SplashServices]: ReturnType<typeof vi.fn> } & SplashServices;

/**
 * Puts a fresh StorageService into the app-wide scope and keeps its backend, so tests can read
 * saved keys directly.
 */
function prefs(initial: Record<string, string>): void {
  backend = memoryBackend(initial);
  appScope.put(StorageService, new StorageService(backend));
}

/**
 * Pushes the splash route and registers the factory in that entry's scope before asking for the
 * controller, which is how the fakes get in. Closing the entry later also ends this controller.
 */
function startSplash(): SplashPageController {
  const entry = navigator.push(AppRoutes.SPLASH_PAGE)!;
  entry.scope.lazyPut(SplashPageController, () => new SplashPageController(provider, services, navigator));
  return entry.scope.find(SplashPageController);
}

const top = () => navigator.currentPath;
/**
 * Advancing by 0 ms lets pending promise callbacks run while the countdown stays where it is.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Fake timers come first, so that no timer started by the objects built here runs on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator(AppPages.routes);
  provider = new FakeProvider();
  services = {
    isOpenAds: vi.fn(async () => true),
    showSplashAd: vi.fn(async () => true),
    initAd: vi.fn(async () => true),
    initMobSDK: vi.fn(async () => 'ok'),
    installedVersionName: vi.fn(async () => '1.2.9'),
  };
});
afterEach(() => {
  vi.useRealTimers();
});

// isSecondEnter is 'true' in these tests: the guide is skipped, and a countdown of two ticks, one
// second each, leads home once consent is given.
describe('later start', () => {
  it('with consent: no dialog, home after two ticks', async () => {
    prefs({ agreePrivacy: '1', isSecondEnter: 'true' });
    const controller = startSplash();
    await flush();
    expect(controller.firstEntry.value).toBe(2);
    expect(controller.consentOpen.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.countdownCount.value).toBe(1);
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
    await vi.advanceTimersByTimeAsync(1000);
    expect(top()).toBe(AppRoutes.UI_HOME_PAGE);
    // Home is the only entry, so going back cannot return to the splash page.
    expect(navigator.stack).toHaveLength(1);
  });

  it('after a refusal, agreeing once the countdown ended goes home at once', async () => {
    prefs({ agreePrivacy: '0', isSecondEnter: 'true' });
    const controller = startSplash();
    // 2500 ms is past both ticks, so the countdown is over and only the missing consent holds the
    // page.
    await vi.advanceTimersByTimeAsync(2500);
    expect(controller.consentOpen.value).toBe(true);
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
    await controller.onAgree();
    expect(controller.consentOpen.value).toBe(false);
    expect(top()).toBe(AppRoutes.UI_HOME_PAGE);
    expect(backend.data.get('agreePrivacy')).toBe('1');
    expect(services.initAd).toHaveBeenCalledOnce();
  });

  it('agreeing within the countdown goes home when it ends, not before', async () => {
    // No agreePrivacy key at all, unlike the saved '0' above.
    prefs({ isSecondEnter: 'true' });
    const controller = startSplash();
    await flush();
    await controller.onAgree();
    expect(controller.consentOpen.value).toBe(false);
    // Consent alone does not leave the page; the two ticks must still pass.
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
    await vi.advanceTimersByTimeAsync(2000);
    expect(top()).toBe(AppRoutes.UI_HOME_PAGE);
  });

  it('stops its countdown when the page closes', async () => {
    prefs({ agreePrivacy: '1', isSecondEnter: 'true' });
    const controller = startSplash();
    await vi.advanceTimersByTimeAsync(1000);
    navigator.clear(AppRoutes.LOGIN_PAGE);
    await vi.advanceTimersByTimeAsync(5000);
    // The count stays at 1 through five more seconds and no timer is left, which shows that the
    // countdown itself stopped and not merely its navigation.
    expect(controller.countdownCount.value).toBe(1);
    expect(top()).toBe(AppRoutes.LOGIN_PAGE);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('first start', () => {
  it('shows the guide and the dialog; refusing opens the greetings page alone', async () => {
    prefs({});
    const controller = startSplash();
    await flush();
    expect(controller.firstEntry.value).toBe(1);
    expect(controller.guidePagerController).toBeDefined();
    expect(controller.consentOpen.value).toBe(true);
    // Back must not get round the consent dialog: the splash page stays on top.
    navigator.back();
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
    await controller.onRefuse();
    expect(top()).toBe(AppRoutes.OLV_HOME_PAGE);
    expect(backend.data.get('agreePrivacy')).toBe('0');
    // A refusal does not mark the first start as done.
    expect(backend.data.has('isSecondEnter')).toBe(false);
  });

  it('agree, then the guide button leads home and remembers the second start', async () => {
    prefs({});
    const controller = startSplash();
    await flush();
    await controller.onAgree();
    // On a first start, agreeing only closes the dialog; the guide button is what leads home.
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
    controller.onGuideEnter();
    await flush();
    expect(top()).toBe(AppRoutes.UI_HOME_PAGE);
    expect(backend.data.get('isSecondEnter')).toBe('true');
    // The count covers the whole path from start to home, not a single step of it.
    expect(services.initMobSDK).toHaveBeenCalledTimes(2);
  });

  it('the guide button without consent stays on the page', async () => {
    prefs({});
    const controller = startSplash();
    await flush();
    controller.onGuideEnter();
    await flush();
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
  });

  // Consent must be saved and the dialog closed whether initMobSDK stays pending for good or
  // rejects.
  it.each([
    ['never answers', () => new Promise<string>(() => {})],
    ['fails', async () => Promise.reject(new Error('no handler'))],
  ])('"同意" goes on when the native side %s', async (_label, initMobSDK) => {
    prefs({});
    services.initMobSDK = vi.fn(initMobSDK);
    const controller = startSplash();
    await flush();
    // Not awaited yet: with fake timers the wait inside can end only after the clock is advanced
    // below.
    const agreed = controller.onAgree();
    await vi.advanceTimersByTimeAsync(3000);
    await agreed;
    expect(controller.consentOpen.value).toBe(false);
    expect(backend.data.get('agreePrivacy')).toBe('1');
  });

  it('agreement links open above the dialog, which stays', async () => {
    prefs({});
    const controller = startSplash();
    await flush();
    controller.openAgreement();
    expect(top()).toBe(AppRoutes.UI_USE_WEBVIEW_PAGE);
    // Only the end of the address is matched, so the host may vary.
    expect(navigator.current?.args).toMatchObject({
      title: '用户协议',
      url: expect.stringMatching(/\/html\/useripc\.html\?pck=com\.kem\.vellomy$/),
    });
    // Back closes just the agreement page; consent is still open underneath.
    navigator.back();
    expect(top()).toBe(AppRoutes.SPLASH_PAGE);
    expect(controller.consentOpen.value).toBe(true);
  });
});

describe('version record and splash ad', () => {
  it('saves the first record and shows the splash ad when the switch is on', async () => {
    prefs({ agreePrivacy: '1' });
    // The records differ in both fields, so saving the second one, or a mix, would fail the match.
    provider.versionAnswer = async () => answer(200, versions({ qq: '7', oppo: 1 }, { qq: '8', oppo: 0 }));
    startSplash();
    await flush();
    expect(JSON.parse(backend.data.get('versionInfo')!)).toMatchObject({ qq: '7', oppo: 1 });
    expect(services.showSplashAd).toHaveBeenCalledOnce();
  });

  // A 500 answer still tries the ad once, while an empty list or a thrown error does not. In all
  // three cases nothing is saved as versionInfo and the page takes the later-start path from
  // isSecondEnter.
  it.each([
    ['an empty list', 0, async () => answer(200, versions())],
    ['a server error', 1, async () => answer(500)],
    ['a thrown error', 0, async () => Promise.reject(new Error('boom'))],
  ])('after %s the splash ad is tried %i times and the saved flag decides', async (_label, ads, versionAnswer) => {
    prefs({ isSecondEnter: 'true', agreePrivacy: '1' });
    provider.versionAnswer = versionAnswer as FakeProvider['versionAnswer'];
    const controller = startSplash();
    await flush();
    expect(services.showSplashAd).toHaveBeenCalledTimes(ads);
    expect(controller.firstEntry.value).toBe(2);
    expect(backend.data.has('versionInfo')).toBe(false);
  });

  it('does not show the splash ad when the switch is off', async () => {
    prefs({});
    // The default version record still has oppo 1, so the record itself does not turn the ad off
    // here.
    services.isOpenAds = vi.fn(async () => false);
    startSplash();
    await flush();
    expect(services.showSplashAd).not.toHaveBeenCalled();
  });
});

describe('update record', () => {
  // Versions compare number by number: 1.2.10 is newer than 1.2.9, although it sorts lower as
  // text, and 1.3 equals 1.3.0. The highest newer version is saved, not the first listed. One name
  // that is not numeric, such as "beta" or "1.0.x", stops the save even beside a newer version,
  // and so does an empty installed version.
  it.each([
    ['1.2.9', ['1.2.10', '1.3.0', '1.0.0'], '1.3.0'],
    ['1.2.10', ['1.3.0'], '1.3.0'],
    ['1.3.0', ['1.2.10', '1.3.0'], undefined],
    ['1.3', ['1.3.0'], undefined],
    ['1.0.0', ['beta'], undefined],
    ['1.0.0', ['1.0.1', 'beta'], undefined],
    ['1.0.0', ['1.0.x', '2.0.0'], undefined],
    ['', ['9.0.0'], undefined],
  ])('installed %s with %j saves %s', async (installed, names, saved) => {
    prefs({ agreePrivacy: '1' });
    services.installedVersionName = vi.fn(async () => installed);
    provider.updateAnswer = async () => answer(200, updates(...names));
    startSplash();
    await flush();
    const text = backend.data.get('updateInfo');
    // An expected undefined means that the key was never written.
    if (saved === undefined) expect(text).toBeUndefined();
    else expect(JSON.parse(text!).versionName).toBe(saved);
  });

  it('saves nothing when the answer is not a success', async () => {
    prefs({ agreePrivacy: '1' });
    provider.updateAnswer = async () => answer(500);
    startSplash();
    await flush();
    expect(backend.data.has('updateInfo')).toBe(false);
  });
});
