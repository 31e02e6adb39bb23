/*
 * Drives the two binding controllers, one for phone and e-mail and one for the remaining text
 * fields, with mocked providers and in-memory storage. phonePage and infoPage each build a scope
 * whose arguments stand for the navigation, create the controller through it and return it with
 * fresh mocks. The tests then type into the controller's value, send codes or save, and compare
 * the collected toasts with the forms that reached olvUserinfoUpdate.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope, ServiceAnswer } from '@/app/base/BaseProvider';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { appScope, Scope } from '@/app/base/Scope';
import { listenEvents } from '@/app/common/eventBus';
import { ListItemType } from '@/app/common/ListItemModel';
import { StorageService } from '@/app/service/StorageService';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { memoryBackend } from '@/platform/preferences';
import { smsCodeSdk } from '@/platform/smsCodeSdk';
import type { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';
import { UiUserInfoBindPageController } from '@/app/modules/ui_user_info_bind_page/controllers/UiUserInfoBindPageController';
import type { UiUserInfoBindPageProvider } from '@/app/modules/ui_user_info_bind_page/provider/UiUserInfoBindPageProvider';
import { UiUserPhoneBindPageController } from '@/app/modules/ui_user_phone_bind_page/controllers/UiUserPhoneBindPageController';

const toasts: string[] = [];
// Empty texts are not recorded, so toasts.at(-1) is the last message a user would really have
// seen.
vi.mock('@/app/extendsion/StringsExtension', () => ({
  toast: (text: string) => text && toasts.push(text),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

/**
 * The saves pass this name on exactly as it is stored, so the tests compare it unchanged and never
 * decrypt it.
 */
const STORED_NAME = 'c2VjcmV0TmFtZQ==';
const answer = (json: JsonObject, status = 200): ServiceAnswer<Envelope> => ({
  status,
  statusText: 'OK',
  headers: {},
  bodyText: '',
  body: NoDataModelEntity.fromJson(json),
});
const saved = () => answer({ status: '保存成功', message: '', code: 200 });

/**
 * New mocks for each page keep the call counts of one test out of the next. By default every call
 * succeeds; a test overrides a single answer where it needs a refusal.
 */
function providers() {
  return {
    info: { olvUserinfoUpdate: vi.fn(async (_form: Record<string, string>) => saved()) },
    codes: {
      verifyPhoneSms: vi.fn(async (..._a: string[]) => answer({ status: 'success', message: '', code: 200 })),
      serviceSms: vi.fn(async (..._a: string[]) => answer({ status: 'success', message: '', code: 200 })),
      emailGetSms: vi.fn(async (..._a: string[]) => answer({ status: 'success', message: '', code: 200 })),
    },
  };
}

function phonePage(type: ListItemType, text?: string) {
  const p = providers();
  const scope = new Scope('/ui-user-phone-bind-page', undefined, { type, text });
  scope.lazyPut(
    UiUserPhoneBindPageController,
    () => new UiUserPhoneBindPageController(p.info as unknown as UiUserInfoBindPageProvider, p.codes as unknown as UiResetPwdTagsProvider),
  );
  const controller = scope.find(UiUserPhoneBindPageController);
  // Called by hand, since no page component is mounted here; the expected titles and hints are
  // read after it.
  controller.initTitleText();
  return { controller, ...p, scope };
}

function infoPage(type: ListItemType, text?: string) {
  const p = providers();
  const scope = new Scope('/ui-user-info-bind-page', undefined, { type, text });
  scope.lazyPut(UiUserInfoBindPageController, () => new UiUserInfoBindPageController(p.info as unknown as UiUserInfoBindPageProvider));
  const controller = scope.find(UiUserInfoBindPageController);
  // This also reserves the field's key in the form. Without it onTextSave would leave the typed
  // value out and send the user name alone.
  controller.initTitleText();
  return { controller, ...p, scope };
}

beforeAll(() => EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012'));
beforeEach(() => {
  toasts.length = 0;
  appScope.put(StorageService, new StorageService(memoryBackend({ userInfo: JSON.stringify({ username: STORED_NAME }) })));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('phone and e-mail binding page', () => {
  // Existing text changes the title, the hint and the button word, but the input starts empty in
  // all four cases, unlike the other binding page, which starts with the old value.
  it.each([
    [ListItemType.Phone, '', '绑定手机号', '请输入手机号', '绑定', 11],
    [ListItemType.Phone, '13800001111', '修改手机号', '请输入新手机号', '保存', 11],
    [ListItemType.Email, '', '绑定邮箱', '请输入你的邮箱', '绑定', 50],
    [ListItemType.Email, 'a@b.cn', '修改邮箱', '请输入你的新邮箱', '保存', 50],
  ])('kind %s with "%s": title, hint, button', (type, text, title, hint, label, max) => {
    const { controller } = phonePage(type, text);
    expect([
      controller.pageTitle.value,
      controller.valueHint.value,
      controller.saveLabel,
      controller.maxLength.value,
      controller.value.value,
    ]).toEqual([title, hint, label, max, '']);
  });

  it('blanks count as empty; the phone is saved encrypted with the stored user name, twice under one key', async () => {
    const { controller, info, codes } = phonePage(ListItemType.Phone);
    const send = vi.spyOn(smsCodeSdk, 'getVerificationCode');
    // Three blanks must be stopped before the SMS SDK is reached, so the spy has to stay at zero
    // calls.
    controller.value.value = '   ';
    await controller.sendCode();
    expect([toasts.at(-1), send.mock.calls.length]).toEqual(['手机号不能为空', 0]);

    controller.value.value = ' 13800001111 ';
    controller.code.value = '1234';
    // No code was requested first: for a phone the save goes straight to verifyPhoneSms, which the
    // mock lets pass.
    await controller.onTextSave();
    controller.value.value = '13900002222';
    await controller.onTextSave();
    expect(codes.verifyPhoneSms).toHaveBeenCalledTimes(2);
    // Mock calls keep references to their arguments. Two different phones in the result therefore
    // also show that the saves passed separate objects; one shared form would show the second
    // number twice.
    const forms = info.olvUserinfoUpdate.mock.calls.map(([form]) => form);
    // Sorted because the order of the keys does not matter. The second save must show the same two
    // keys, not an additional one for the new number.
    expect(forms.map((f) => Object.keys(f).sort())).toEqual([
      ['phone', 'username'],
      ['phone', 'username'],
    ]);
    expect(await Promise.all(forms.map((f) => EncryptUtils.aesDecrypt(f.phone!)))).toEqual(['13800001111', '13900002222']);
    expect(forms.map((f) => f.username)).toEqual([STORED_NAME, STORED_NAME]);
    expect(toasts.at(-1)).toBe('保存成功');
  });

  it('a refused code check saves nothing', async () => {
    const { controller, info, codes } = phonePage(ListItemType.Phone);
    // Only the next check is refused. Its message has to reach the user, and the update must not
    // be called at all.
    codes.verifyPhoneSms.mockResolvedValueOnce(answer({ status: 'error', message: '验证码不正确', code: 400 }));
    controller.value.value = '13800001111';
    await controller.onTextSave();
    expect([toasts.at(-1), info.olvUserinfoUpdate.mock.calls.length]).toEqual(['验证码不正确', 0]);
  });

  it('saves only the e-mail address the code went to, in plain text', async () => {
    const { controller, info, codes } = phonePage(ListItemType.Email);
    const events: number[] = [];
    // Subscribed before the save, so the event fired on success is not missed.
    listenEvents((event) => events.push(event.code));
    controller.value.value = ' a@b.cn ';
    await controller.sendCode();
    expect(codes.emailGetSms).toHaveBeenCalledWith(STORED_NAME, 'a@b.cn');
    // A successful send disables the button while the countdown runs; stopping it here keeps its
    // timer from running on after the test.
    expect(controller.countdown.enabled.value).toBe(false);
    controller.countdown.stop();

    controller.value.value = 'other@b.cn';
    await controller.onTextSave();
    expect([toasts.at(-1), codes.serviceSms.mock.calls.length]).toEqual(['邮箱已更改,请重新获取验证码', 0]);

    controller.value.value = 'a@b.cn';
    controller.code.value = '5678';
    await controller.onTextSave();
    expect(codes.serviceSms.mock.calls[0]![2]).toBe('1');
    // The code travels encrypted, while the address in the saved form below stays plain and
    // trimmed.
    expect(await EncryptUtils.aesDecrypt(codes.serviceSms.mock.calls[0]![1]!)).toBe('5678');
    expect(info.olvUserinfoUpdate.mock.calls[0]![0]).toEqual({ email: 'a@b.cn', username: STORED_NAME });
    // 1003 is the event on which the profile editor fetches again, so a save made here shows up
    // there.
    expect(events).toContain(1003);
  });

  it('a refused e-mail send shows the reason, then the send failure', async () => {
    const { controller, codes } = phonePage(ListItemType.Email);
    // The empty message forces the fallback text, which gives the first of the two toasts expected
    // below.
    codes.emailGetSms.mockResolvedValueOnce(answer({ status: 'error', message: '', code: 400 }));
    controller.value.value = 'a@b.cn';
    await controller.sendCode();
    expect(toasts).toEqual(['发送失败', '发送失败,稍后重试']);
    // No countdown started after the refusal, so the user can ask for a code again at once.
    expect(controller.countdown.enabled.value).toBe(true);
  });
});

describe('profile field binding page', () => {
  // The title is the action word followed by the field's name: 小绿 as existing text gives 保存 plus
  // 昵称, and is also filled into the input.
  it.each([
    [ListItemType.NickName, '', '绑定昵称', '绑定', ''],
    [ListItemType.NickName, '小绿', '保存昵称', '保存', '小绿'],
    [ListItemType.QQ, '', '绑定QQ号', '绑定', ''],
    [ListItemType.WX, 'wx1', '保存微信号', '保存', 'wx1'],
  ])('kind %s with "%s"', (type, text, title, word, value) => {
    const { controller } = infoPage(type, text);
    expect([controller.pageTitle.value, controller.actionWord, controller.value.value]).toEqual([title, word, value]);
  });

  it('refuses an empty field, sends blanks as an empty value, keeps key and user name', async () => {
    const { controller, info } = infoPage(ListItemType.QQ);
    // The untouched field is empty and refused. Two blanks are not empty before the trim, so the
    // next save does go out, with qq as an empty text.
    await controller.onTextSave();
    expect([toasts.at(-1), info.olvUserinfoUpdate.mock.calls.length]).toEqual(['请输入内容', 0]);
    controller.value.value = '  ';
    await controller.onTextSave();
    controller.value.value = ' 12345 ';
    await controller.onTextSave();
    expect(info.olvUserinfoUpdate.mock.calls.map(([f]) => f)).toEqual([
      { qq: '', username: STORED_NAME },
      { qq: '12345', username: STORED_NAME },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ads %s: reward videos played %s', async (adsOn, plays) => {
    // Both spies have to be in place before the page is built, because building it already starts
    // the check for the video.
    vi.spyOn(QQAdsConfig, 'isOpenAds').mockResolvedValue(adsOn);
    const video = vi.spyOn(QQAdsConfig, 'showRewardVideoAd').mockResolvedValue(true);
    infoPage(ListItemType.NickName);
    await vi.waitFor(() => expect(QQAdsConfig.isOpenAds).toHaveBeenCalled());
    // The video is started only after the answer of isOpenAds has been awaited, so one more timer
    // turn is needed. With ads off it gives a wrongly started video time to be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(video).toHaveBeenCalledTimes(plays);
    if (plays) expect(video).toHaveBeenCalledWith(STORED_NAME);
  });
});
