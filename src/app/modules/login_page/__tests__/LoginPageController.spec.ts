/*
 * Drives the login controller with a prepared service answer and checks what the user is told,
 * what is stored and where the app goes. Each controller is built through a scope, with
 * preferences kept in memory and the remembered name and password kept in a plain object. Toasts
 * land in a shared list that is emptied before each test. The home page opens one second after a
 * sign-in, so tests that pass that second switch to fake timers before they call login.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { appScope, Scope } from '@/app/base/Scope';
import { KemDataPlugin } from '@/app/plugin/KemDataPlugin';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { StorageService } from '@/app/service/StorageService';
import { LoginEntity } from '@/app/service/entity/LoginEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { isJsonObject, toJsonText, tryParseJson, type JsonObject } from '@/generated/json/base/JsonValue';
import { memoryBackend } from '@/platform/preferences';
import { LoginPageController } from '@/app/modules/login_page/controllers/LoginPageController';
import type { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';

/**
 * Toast texts in the order they were shown; an empty text is not recorded.
 */
const toasts: string[] = [];
// Vitest moves this call above the imports. The factory may still name the toasts list, because
// the list is only read when a toast is shown, long after it was created.
vi.mock('@/app/extendsion/StringsExtension', () => ({
  toast: (text: string) => text && toasts.push(text),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

/**
 * A user record that is good enough to sign in with; the failure cases spoil one part of the
 * answer at a time around it.
 */
const USER = { username: 'c2VjcmV0', phone: '', created_at: '2026-12-01 10:00:00' };

/** An answer as the service client makes it from the body text. */
function answerOf(bodyText: string, status = 200, statusText = 'OK'): ServiceAnswer<LoginEntity> {
  // A body that is not a JSON object leaves the entity undefined, so an empty text gives an answer
  // with a status but no body.
  const json = tryParseJson(bodyText);
  return { status, statusText, headers: {}, bodyText, body: isJsonObject(json) ? LoginEntity.fromJson(json) : undefined };
}

/**
 * No JSON at all stands for an empty body, which is how the cases with only a status and a status
 * text are built.
 */
function loginAnswer(json: JsonObject | undefined, status = 200, statusText = 'OK'): ServiceAnswer<LoginEntity> {
  return answerOf(json ? toJsonText(json) : '', status, statusText);
}

/** A 200 answer whose envelope code arrived as something that is not a number. */
function unreadCodeAnswer(code: JsonObject['code'], message: string): ServiceAnswer<LoginEntity> {
  // The code is also marked as unread here, because this answer is put together by hand and not by
  // the service client.
  return { ...loginAnswer({ status: 'success', message, code }), codeUnread: true };
}

/**
 * Both are made anew before each test. The mocks below look the variable up at call time, so a
 * test may assign its own remembered values before it builds a controller.
 */
let backend: ReturnType<typeof memoryBackend>;
let remembered: Record<string, string>;

/**
 * The login mock gives the same answer whatever it is sent and keeps its arguments for later
 * checks. Going through the scope, and not calling the constructor directly, gives the controller
 * the scope that its navigation checks need.
 */
function makeController(answer: ServiceAnswer<LoginEntity>) {
  const provider = { login: vi.fn(async (..._args: string[]) => answer), register: vi.fn() };
  const scope = new Scope('/login-page');
  scope.lazyPut(LoginPageController, () => new LoginPageController(provider as unknown as UiLoginPageProvider));
  return { controller: scope.find(LoginPageController), provider, scope };
}

// The key must be in place before the first login, since the controller encrypts both values and a
// test decrypts them again.
beforeAll(() => EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012'));
beforeEach(() => {
  toasts.length = 0;
  // Starting with an old token lets a failure prove that it left the stored sign-in alone, and a
  // success prove that it replaced it.
  backend = memoryBackend({ tokenInfo: 'old-token' });
  appScope.put(StorageService, new StorageService(backend));
  remembered = {};
  vi.spyOn(CommonProvider, 'getLoginUserName').mockImplementation(async () => remembered.name);
  vi.spyOn(CommonProvider, 'getLoginUserPwd').mockImplementation(async () => remembered.pwd);
  // An undefined value is remembered as an empty text, which the controller treats like nothing
  // remembered.
  vi.spyOn(CommonProvider, 'setLoginUserName').mockImplementation(async (v) => void (remembered.name = v ?? ''));
  vi.spyOn(CommonProvider, 'setLoginUserPwd').mockImplementation(async (v) => void (remembered.pwd = v ?? ''));
  vi.spyOn(KemDataPlugin, 'initMobSDK').mockResolvedValue('');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Tests that switch to fake timers do not switch back themselves, so the real clock returns here,
// also after a failed test.
afterEach(() => vi.useRealTimers());

describe('LoginPageController.login', () => {
  // Without consent the SDK must not start and no consent may be stored, so the check has to come
  // before both.
  it('asks for consent before anything else', async () => {
    const { controller, provider } = makeController(loginAnswer(undefined));
    await controller.login();
    expect(toasts).toEqual(['请先同意隐私政策']);
    expect(KemDataPlugin.initMobSDK).not.toHaveBeenCalled();
    expect(await CommonProvider.getAgreePrivacy()).toBeUndefined();
    expect(provider.login).not.toHaveBeenCalled();
  });

  // The consent counts from the tap itself: it is stored although the first login stops at the
  // empty user name. The second login, with a name but no password, gets one step further.
  it('with consent it starts the SDK and saves the consent before checking the fields', async () => {
    const { controller } = makeController(loginAnswer(undefined));
    controller.setAgree(true);
    await controller.login();
    expect(KemDataPlugin.initMobSDK).toHaveBeenCalledTimes(1);
    expect(await CommonProvider.getAgreePrivacy()).toBe('1');
    expect(toasts).toEqual(['请输入用户名或手机号']);
    controller.userName.value = '  bob ';
    await controller.login();
    expect(toasts.at(-1)).toBe('请输入您的密码');
  });

  // built in the test, once the reader's log is silenced
  it.each<[() => ServiceAnswer<LoginEntity>, string]>([
    [() => loginAnswer(undefined, 502, 'Bad Gateway'), 'Bad Gateway'],
    [() => loginAnswer(undefined, undefined, ''), '登录失败,稍后重试'],
    [() => loginAnswer(undefined, 200), '登录失败,稍后重试'],
    [() => loginAnswer({ status: 'error', message: '用户名或密码错误', code: 401 }), '用户名或密码错误'],
    [() => unreadCodeAnswer({ value: 200 }, '登录成功'), '登录失败,稍后重试'],
    [() => unreadCodeAnswer([200], '操作成功'), '登录失败,稍后重试'],
    [() => loginAnswer({ status: 'success', message: '登录成功', code: 200, data: 'token-text' }), '登录失败,稍后重试'],
    [() => loginAnswer({ status: 'success', message: '登录成功', code: 200, data: {} }), '登录失败,稍后重试'],
    [() => loginAnswer({ status: 'success', message: '登录成功', code: 200, data: { token: '', user: USER } }), '登录失败,稍后重试'],
    [() => loginAnswer({ status: 'success', message: '登录成功', code: 200, data: { token: 'new-token' } }), '登录失败,稍后重试'],
    [
      () => loginAnswer({ status: 'success', message: '登录成功', code: 200, data: { token: 'new-token', user: { username: '' } } }),
      '登录失败,稍后重试',
    ],
  ])('a failure shows its text, saves nothing and stays (%#)', async (answer, text) => {
    // The answer is built only now, by calling the case's function, because the console is
    // silenced by a hook that runs after the table was made.
    const { controller } = makeController(answer());
    const replace = vi.spyOn(appNavigator, 'replace').mockReturnValue(undefined);
    // The fake clock has to be in place before login, or a home timer started by mistake would run
    // on the real clock and the check at the end would miss it.
    vi.useFakeTimers();
    controller.setAgree(true);
    controller.userName.value = 'bob';
    controller.password.value = 'pw1';
    await controller.login();
    // The service's own text is shown when it gives a usable one, such as the status text of a
    // 502. The rest, such as a 200 with an empty token, fall back to the general failure text.
    expect(toasts.at(-1)).toBe(text);
    // Nothing may be half saved: the old token stays, no user info is written, and neither the
    // name nor the password is remembered.
    expect(await CommonProvider.getToken()).toBe('old-token');
    expect(backend.data.has('userInfo')).toBe(false);
    expect(remembered).toEqual({});
    // Passing the full second shows that no move to the home page was scheduled.
    vi.advanceTimersByTime(1000);
    expect(replace).not.toHaveBeenCalled();
  });

  // The user name goes in as raw JSON, so the caller brings the quotes: '"abc"' makes a text,
  // '12345' a number and '["abc"]' a list.
  const user = (username: string) => `{"username":${username},"phone":"","created_at":"2026-12-01 10:00:00"}`;
  // Each case is a name, the raw data part of the answer, and whether it signs in. Only a
  // non-empty text for both the token and the user name does; a value that could be turned into a
  // text, such as a number or a list of one, does not.
  it.each([
    ['a token in a list', `{"token":["9a98f0c1"],"user":${user('"c2VjcmV0"')}}`, false],
    ['every field in a list', `{"token":["9a98f0c1"],"user":{"username":["c2VjcmV0"],"phone":[""]}}`, false],
    ['a user record in a list', `{"token":"9a98f0c1","user":[${user('"c2VjcmV0"')}]}`, false],
    ['a token that is a number', `{"token":98765,"user":${user('"c2VjcmV0"')}}`, false],
    ['a token too large for a double', `{"token":1e400,"user":${user('"c2VjcmV0"')}}`, false],
    ['a token beyond 64 bits', `{"token":123456789012345678901234567890,"user":${user('"c2VjcmV0"')}}`, false],
    ['a token that is an object', `{"token":{"value":"9a98f0c1"},"user":${user('"c2VjcmV0"')}}`, false],
    ['a token that is true', `{"token":true,"user":${user('"c2VjcmV0"')}}`, false],
    ['an empty token', `{"token":"","user":${user('"c2VjcmV0"')}}`, false],
    ['a user name in a list', `{"token":"9a98f0c1","user":${user('["c2VjcmV0"]')}}`, false],
    ['a user name that is a number', `{"token":"9a98f0c1","user":${user('12345')}}`, false],
    ['an empty user name', `{"token":"9a98f0c1","user":${user('""')}}`, false],
    ['a text token and user name', `{"token":"9a98f0c1","user":${user('"c2VjcmV0"')}}`, true],
    ['texts of digits and of other scripts', `{"token":"1e400","user":${user('"用户"')}}`, true],
  ])('%s: signs in only with both as texts', async (_name, data, signsIn) => {
    // The body is written as text and not built from objects, so that 1e400 and the thirty-digit
    // token reach the parser just as a service would send them. As JavaScript numbers they would
    // already have been changed.
    const { controller } = makeController(answerOf(`{"status":"success","message":"登录成功","code":200,"data":${data}}`));
    const replace = vi.spyOn(appNavigator, 'replace').mockReturnValue(undefined);
    vi.spyOn(appNavigator, 'isTop').mockReturnValue(true);
    vi.useFakeTimers();
    controller.setAgree(true);
    controller.userName.value = 'bob';
    controller.password.value = 'pw1';
    await controller.login();
    vi.advanceTimersByTime(1000);
    if (signsIn) {
      expect(toasts).toEqual([]);
      // In the cases that sign in the token is a text, so it must be stored unchanged; "1e400"
      // stays those five characters and is not read as a number.
      expect(await CommonProvider.getToken()).toBe(JSON.parse(data).token);
      expect(replace).toHaveBeenCalledWith('/ui-home-page');
    } else {
      // Exactly one toast: the failure is reported once, not by each step that notices it.
      expect(toasts).toEqual(['登录失败,稍后重试']);
      expect(await CommonProvider.getToken()).toBe('old-token');
      expect(backend.data.has('userInfo')).toBe(false);
      expect(remembered).toEqual({});
      expect(replace).not.toHaveBeenCalled();
    }
  });

  // Follows one sign-in from the tap to the home page, including a second tap during the wait.
  it('a success replaces the old token and opens home once, if still on top', async () => {
    const { controller, provider, scope } = makeController(
      loginAnswer({ status: 'success', message: '', code: 200, data: { token: 'new-token', user: USER } }),
    );
    const replace = vi.spyOn(appNavigator, 'replace').mockReturnValue(undefined);
    const isTop = vi.spyOn(appNavigator, 'isTop').mockReturnValue(true);
    vi.useFakeTimers();
    controller.setAgree(true);
    // The spaces around both values check the trimming: what is remembered and what is sent must
    // both be the bare 'bob' and 'pw1'.
    controller.userName.value = ' bob ';
    controller.password.value = ' pw1 ';
    await controller.login();
    expect(await CommonProvider.getToken()).toBe('new-token');
    // The user info is kept as JSON text, so it is parsed before the name is compared.
    expect(JSON.parse(backend.data.get('userInfo')!).username).toBe('c2VjcmV0');
    expect(remembered).toEqual({ name: 'bob', pwd: 'pw1' });
    const [name, pwd] = provider.login.mock.calls[0]!;
    // The provider receives encrypted values, so they are decrypted before the comparison.
    expect([await EncryptUtils.aesDecrypt(name!), await EncryptUtils.aesDecrypt(pwd!)]).toEqual(['bob', 'pw1']);

    // This tap falls in the second between the sign-in and the home page. The controller counts as
    // signed in, so no second request goes out.
    await controller.login();
    expect(provider.login).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(replace).toHaveBeenCalledWith('/ui-home-page');
    // The question whether the page is on top must be asked for this page's own scope.
    expect(isTop).toHaveBeenCalledWith(scope);
  });

  // If another page covers the login page when the second is over, the move home is dropped but
  // the sign-in stays. The controller must then stop counting as signed in, or its button would
  // stay dead when the user returns.
  it('does not leave a page that is no longer on top, and a later tap signs in again', async () => {
    const { controller, provider } = makeController(
      loginAnswer({ status: 'success', message: '', code: 200, data: { token: 'new-token', user: USER } }),
    );
    const replace = vi.spyOn(appNavigator, 'replace').mockReturnValue(undefined);
    const isTop = vi.spyOn(appNavigator, 'isTop').mockReturnValue(false);
    vi.useFakeTimers();
    controller.setAgree(true);
    controller.userName.value = 'bob';
    controller.password.value = 'pw1';
    await controller.login();
    expect(await CommonProvider.getToken()).toBe('new-token');
    vi.advanceTimersByTime(1000);
    expect(replace).not.toHaveBeenCalled();
    // back on top after the second went by: the button works again
    isTop.mockReturnValue(true);
    await controller.login();
    // A second request proves that the signed-in state was taken back when the timer found the
    // page covered.
    expect(provider.login).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(replace).toHaveBeenCalledWith('/ui-home-page');
  });
});

describe('LoginPageController password eye', () => {
  it('typing hides the password behind the crossed eye; taps flip it; clearing removes the eye', () => {
    const { controller } = makeController(loginAnswer(undefined));
    // Read through a function so that each check sees the current model state.
    const model = () => controller.passwordModel.value;
    // Visibility is -1 without an eye, 0 for hidden text and 1 for shown text. The steps below
    // walk through -1, 0, 1, 0 and back to -1.
    expect([model().visibility, model().showsSuffixIcon]).toEqual([-1, false]);
    controller.onChangeInput('a');
    expect([model().visibility, model().obscured, model().showsSuffixIcon]).toEqual([0, true, true]);
    controller.onSuffixIconClick();
    expect([model().visibility, model().obscured]).toEqual([1, false]);
    controller.onSuffixIconClick();
    expect(model().visibility).toBe(0);
    // An emptied field starts over, so the next first character is hidden again.
    controller.onChangeInput('');
    expect([model().visibility, model().showsSuffixIcon]).toEqual([-1, false]);
  });

  it('a remembered password comes back hidden and stays hidden until edited', async () => {
    // Must be set before the controller is built, because the controller reads the remembered
    // values as it initialises.
    remembered = { name: 'bob', pwd: 'pw1' };
    const { controller } = makeController(loginAnswer(undefined));
    // The refill is asynchronous and nothing hands its promise to the test, so the test waits for
    // its result.
    await vi.waitFor(() => expect(controller.password.value).toBe('pw1'));
    expect([controller.userName.value, controller.passwordModel.value.visibility]).toEqual(['bob', 0]);
    // A tap on the eye must not reveal a password that was filled in from storage.
    controller.onSuffixIconClick();
    expect(controller.passwordModel.value.visibility).toBe(0);
    // Any edit lifts the lock. The text is still hidden after it, so the next tap takes visibility
    // from 0 to 1.
    controller.onChangeInput('pw12');
    controller.onSuffixIconClick();
    expect(controller.passwordModel.value.visibility).toBe(1);
  });
});
