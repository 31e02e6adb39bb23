/*
 * Checks registration from the form to the saved token, using a fake provider whose calls are
 * counted. Toast texts are collected in one shared array, and storage is an in-memory backend
 * renewed before each test. makeController creates the controller through a Scope, the tests fill
 * its refs directly, and register() is then judged by the toasts, the provider calls and what was
 * stored.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { appScope, Scope } from '@/app/base/Scope';
import { KemDataPlugin } from '@/app/plugin/KemDataPlugin';
import { appNavigator } from '@/app/routes/navigation';
import { CommonProvider } from '@/app/service/CommonProvider';
import { StorageService } from '@/app/service/StorageService';
import { LoginEntity } from '@/app/service/entity/LoginEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { memoryBackend } from '@/platform/preferences';
import type { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';
import { RegisterPageController } from '@/app/modules/register_page/controllers/RegisterPageController';

const toasts: string[] = [];
vi.mock('@/app/extendsion/StringsExtension', () => ({
  // The mock is hoisted above the declaration of `toasts`; this works because the array is read
  // only when a toast is shown. Empty texts are not recorded.
  toast: (text: string) => text && toasts.push(text),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

const success: ServiceAnswer<LoginEntity> = {
  status: 200,
  statusText: 'OK',
  headers: {},
  bodyText: '',
  body: LoginEntity.fromJson({ status: 'success', message: '', code: 200, data: { token: 'tok', user: { username: 'c2Vj' } } }),
};

function makeController() {
  const provider = { register: vi.fn(async (..._a: string[]) => success), login: vi.fn() };
  const scope = new Scope('/register-page');
  scope.lazyPut(RegisterPageController, () => new RegisterPageController(provider as unknown as UiLoginPageProvider));
  return { controller: scope.find(RegisterPageController), provider };
}

// Name and password are encrypted before they reach the provider, so the key has to be set before
// any register call.
beforeAll(() => EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012'));
beforeEach(() => {
  toasts.length = 0;
  // A new store for each test keeps a token saved by one from satisfying or spoiling the token
  // check of another.
  appScope.put(StorageService, new StorageService(memoryBackend()));
  vi.spyOn(CommonProvider, 'setLoginUserName').mockResolvedValue();
  vi.spyOn(CommonProvider, 'setLoginUserPwd').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('RegisterPageController.register', () => {
  // The rows follow the order of the controller's checks. Row two leaves all three fields blank
  // yet expects only the name text, since the first failing check ends the call; the last row
  // shows that the comparison is case-sensitive.
  it.each([
    [false, 'bob', 'pw1', 'pw1', '请先同意隐私政策'],
    [true, '  ', '', '', '手机号或者用户名不能为空'],
    [true, 'bob', ' ', 'pw1', '密码不能为空'],
    [true, 'bob', 'pw1', '', '确认密码不能为空'],
    [true, 'bob', 'pw1', 'PW1', '两次密码不一致'],
  ])('consent %s, "%s"/"%s"/"%s": %s', async (agree, name, pwd, again, text) => {
    const { controller, provider } = makeController();
    controller.setAgree(agree);
    controller.userName.value = name;
    controller.password.value = pwd;
    controller.againPassword.value = again;
    await controller.register();
    expect([toasts, provider.register.mock.calls.length]).toEqual([[text], 0]);
  });

  it('a 200 whose code cannot be read shows the page text, not the envelope message, and saves nothing', async () => {
    const { controller, provider } = makeController();
    // The code is an object, so it counts as unread even though 200 sits inside it. The message
    // reads like a success and would mislead if it were shown.
    provider.register.mockResolvedValue({
      ...success,
      body: LoginEntity.fromJson({ status: 'success', message: '注册成功', code: { v: 200 } }),
      codeUnread: true,
    });
    controller.setAgree(true);
    controller.userName.value = 'bob';
    controller.password.value = 'pw1';
    controller.againPassword.value = 'pw1';
    await controller.register();
    expect(toasts).toEqual(['注册失败,稍后重试']);
    expect(await CommonProvider.getToken()).toBeUndefined();
  });

  it('signs in like a login, without touching consent or the SDK', async () => {
    const { controller, provider } = makeController();
    const sdk = vi.spyOn(KemDataPlugin, 'initMobSDK');
    vi.spyOn(appNavigator, 'isTop').mockReturnValue(false);
    controller.setAgree(true);
    controller.userName.value = ' bob ';
    controller.password.value = 'pw1';
    controller.againPassword.value = 'pw1';
    await controller.register();
    // The second call returns at once because the first one left `registered` set, which is why
    // the provider is called only once.
    await controller.register();
    expect(provider.register).toHaveBeenCalledTimes(1);
    expect(await CommonProvider.getToken()).toBe('tok');
    expect(CommonProvider.setLoginUserName).toHaveBeenCalledWith('bob');
    // The tick on this page only gates the call; it is not written to the stored consent.
    expect(await CommonProvider.getAgreePrivacy()).toBeUndefined();
    expect(sdk).not.toHaveBeenCalled();
  });

  it('each password field has its own eye', () => {
    const { controller } = makeController();
    controller.onUserPwdChange('a');
    controller.onAgainUserPwdChange('b');
    controller.onUserPwdSuffixIconClick();
    // One toggle turns the first field's visibility to 1, while the other field's separate model
    // stays at 0.
    expect([controller.passwordModel.value.visibility, controller.againPasswordModel.value.visibility]).toEqual([1, 0]);
  });
});
