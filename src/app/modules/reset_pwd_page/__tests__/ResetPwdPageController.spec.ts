/*
 * Walks the password reset wizard through its steps 0 to 3: name lookup, choice of method, proof,
 * new password. Each test drives a real controller from a Scope over a fake provider and reads the
 * step, the toasts and the arguments sent. atStepOne and choose carry a controller to the step a
 * test is about, so most tests start in the middle. Encryption runs for real with a test key,
 * which lets the tests decrypt what the controller sent. Only the SMS countdown test uses fake
 * timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope, ServiceAnswer } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { AppEnv } from '@/app/config/AppEnv';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import { UiResetPwdTagsEntity } from '@/app/service/entity/UiResetPwdTagsEntity';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { smsCodeSdk } from '@/platform/smsCodeSdk';
import { ResetPwdPageController } from '@/app/modules/reset_pwd_page/controllers/ResetPwdPageController';
import { applyInputFilters } from '@/app/widget/inputFilters';
import type { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';

const toasts: string[] = [];
vi.mock('@/app/extendsion/StringsExtension', () => ({
  // Pushes non-empty texts only; `toasts` is declared below the hoisted mock but read only when a
  // toast is shown.
  toast: (text: string) => text && toasts.push(text),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

/**
 * `status` is the HTTP status, while the service's own verdict is the `code` inside the json; a
 * refusal can therefore arrive with HTTP 200.
 */
function answerOf<T>(reader: (json: JsonObject) => T, json: JsonObject, status = 200): ServiceAnswer<T> {
  return { status, statusText: status === 200 ? 'OK' : 'Bad Gateway', headers: {}, bodyText: '', body: reader(json) };
}

const ok = () => answerOf(NoDataModelEntity.fromJson, { status: 'success', message: '', code: 200 });
const refused = (message: string) => answerOf(NoDataModelEntity.fromJson, { status: 'error', message, code: 400 });

async function lookup(user: JsonObject, versionList: JsonObject[] = []): Promise<ServiceAnswer<UiResetPwdTagsEntity>> {
  // Seven methods whose id, list position and tag_type all match, so index 4 is the method of type
  // '4'.
  const tags = ['0', '1', '2', '3', '4', '5', '6'].map((t, i) => ({ id: i, tag_name: `m${t}`, tag_type: t }));
  return answerOf(UiResetPwdTagsEntity.fromJson, {
    status: 'success',
    message: '',
    code: 200,
    data: { user, tags, version_list: versionList },
  });
}

function fakeProvider() {
  return {
    getList: vi.fn(),
    serviceSms: vi.fn(async (..._args: string[]): Promise<ServiceAnswer<Envelope>> => ok()),
    verifyPhoneSms: vi.fn(async (..._args: string[]): Promise<ServiceAnswer<Envelope>> => ok()),
    emailGetSms: vi.fn(async () => ok()),
    resetUserPwd: vi.fn(async (..._args: string[]): Promise<ServiceAnswer<Envelope>> => ok()),
  };
}

/**
 * The default argument is evaluated on each call, so no two controllers share recorded calls.
 */
function makeController(provider = fakeProvider()) {
  const scope = new Scope('/reset-pwd-page');
  scope.lazyPut(ResetPwdPageController, () => new ResetPwdPageController(provider as unknown as UiResetPwdTagsProvider));
  const controller = scope.find(ResetPwdPageController);
  return { controller, provider, scope };
}

/**
 * Brings a controller to step 1 as a successful lookup would. The username and phone of the record
 * are encrypted as the service sends them, while wx and email stay plain; a missing username or
 * phone becomes an empty string. The typed name is 'alice' but the records use 'alice1', so later
 * checks can tell which of the two the wizard sends.
 */
async function atStepOne(user: Partial<Record<string, string>>, versionList: JsonObject[] = []) {
  const made = makeController();
  const cipher = async (v?: string) => (v ? await EncryptUtils.aesEncrypt(v) : '');
  made.provider.getList.mockResolvedValue(
    await lookup({ ...user, username: (await cipher(user.username)) ?? '', phone: (await cipher(user.phone)) ?? '' }, versionList),
  );
  made.controller.userName.value = ' alice ';
  await made.controller.onStepZeroNextBtn();
  return made;
}

/**
 * Selects by tag type instead of position, then presses next; whether the wizard really moves on
 * is left for the caller to check.
 */
async function choose(controller: ResetPwdPageController, tagType: string): Promise<void> {
  controller.onStepTwoItemOnclick(controller.tags.value.findIndex((t) => t.tag_type === tagType));
  await controller.onStepOneNextBtn();
}

// The helpers encrypt and the controller decrypts with the same key, so it must be set before the
// first lookup is built.
beforeAll(() => EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012'));
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Runs even when the countdown test fails halfway, so fake timers cannot leak into the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('reset wizard steps', () => {
  it('step 0 refuses an empty name and sends nothing; a failed lookup stays', async () => {
    const { controller, provider } = makeController();
    controller.userName.value = '   ';
    await controller.onStepZeroNextBtn();
    // The blank name is checked before anything is sent: one toast, no lookup, still step 0.
    expect([toasts, provider.getList.mock.calls.length, controller.step.value]).toEqual([['请输入用户名或手机号'], 0, 0]);

    provider.getList.mockResolvedValue(answerOf(UiResetPwdTagsEntity.fromJson, { status: 'error', message: '用户不存在', code: 404 }));
    controller.userName.value = 'nobody';
    await controller.onStepZeroNextBtn();
    expect([toasts.at(-1), controller.step.value]).toEqual(['用户不存在', 0]);
    // Index 0 is the 'nobody' lookup, because the blank attempt made no call; the name travels
    // encrypted.
    expect(await EncryptUtils.aesDecrypt(provider.getList.mock.calls[0]![0] as string)).toBe('nobody');
  });

  it('a lookup or a code check answered with a code it cannot read shows the wizard text, not the message', async () => {
    // Marks an answer as having an unreadable code. The codes below, an object and the array
    // [200], must not pass as success although their messages say so.
    const unread = <T>(answer: ServiceAnswer<T>): ServiceAnswer<T> => ({ ...answer, codeUnread: true });
    const { controller, provider } = makeController();
    provider.getList.mockResolvedValue(
      unread(answerOf(UiResetPwdTagsEntity.fromJson, { status: 'success', message: '获取成功', code: { ok: 1 } })),
    );
    controller.userName.value = 'alice';
    await controller.onStepZeroNextBtn();
    expect([toasts.at(-1), controller.step.value]).toEqual(['数据异常,稍后重试', 0]);

    const atTwo = await atStepOne({ username: 'alice1', phone: '13800001111' });
    await choose(atTwo.controller, '5');
    // Applies to the next code check only; the provider's default would accept the code.
    atTwo.provider.verifyPhoneSms.mockResolvedValueOnce(
      unread(answerOf(NoDataModelEntity.fromJson, { status: 'success', message: '验证成功', code: [200] })),
    );
    atTwo.controller.answer.value = '1234';
    await atTwo.controller.onStepTwoNextBtn();
    expect([toasts.at(-1), atTwo.controller.step.value]).toEqual(['数据异常,稍后重试', 2]);
  });

  it('step 1 needs a selected method; one selection at a time', async () => {
    const { controller } = await atStepOne({ username: 'alice1' });
    expect(controller.step.value).toBe(1);
    // With no method selected, next leaves the wizard where it is.
    await controller.onStepOneNextBtn();
    expect(controller.step.value).toBe(1);
    controller.onStepTwoItemOnclick(2);
    // Choosing index 4 after index 2 clears the earlier choice, so only the fifth flag is true.
    controller.onStepTwoItemOnclick(4);
    expect(controller.tags.value.map((t) => t.isSelect)).toEqual([false, false, false, false, true, false, false]);
  });

  it.each([
    ['0', { username: 'alice1' }, '请输入ali***的用户名', '输入用户名或手机号', 'ab-c_1@x.cn 中', 'abc1xcn'],
    ['1', { username: 'alice1', wx: 'wxid_abc' }, '请输入wx*****的微信号', '输入用户名或手机号', 'wx_id-9 中', 'wx_id-9'],
    ['3', { username: 'alice1', email: 'abc***' }, '请输入abc***的邮箱', '输入用户名或手机号', 'a.b-c@x.cn', 'a.b-c@x.cn'],
    ['5', { username: 'alice1', phone: '13800001111' }, '请输入138********的手机号的验证码', '手机验证码', '12 34', '1234'],
    ['6', { username: 'alice1' }, '客服QQ号:' + AppEnv.serviceQQ, '请输入客服提供的验证码', '4a3', '4a3'],
  ])('method %s builds its hint line and answer field', async (tagType, user, line, hint, typed, kept) => {
    const { controller } = await atStepOne(user);
    await choose(controller, tagType);
    const answer = controller.answerModel.value;
    expect([controller.step.value, controller.hintLine.value, answer.hintText]).toEqual([2, line, hint]);
    expect(applyInputFilters(typed, answer.inputFilters)).toBe(kept);
  });

  // The version list's contact is used when exactly one of qq and wx is filled. With an empty
  // list, or with both filled as in the last row, the line falls back to the configured service
  // number.
  it.each([
    [[], '客服QQ号:' + AppEnv.serviceQQ],
    [[{ qq: '800', wx: '' }], '客服QQ号:800'],
    [[{ qq: '', wx: 'kefu' }], '客服微信号:kefu'],
    [[{ qq: '800', wx: 'kefu' }], '客服QQ号:' + AppEnv.serviceQQ],
  ])('method 6 contact from version list %j', async (versionList, line) => {
    const { controller } = await atStepOne({ username: 'alice1' }, versionList as JsonObject[]);
    await choose(controller, '6');
    expect(controller.hintLine.value).toBe(line);
  });

  it('going back from method 5 to method 2 restores the answer hint', async () => {
    const { controller } = await atStepOne({ username: 'alice1', phone: '13800001111' });
    await choose(controller, '5');
    controller.onStepTwoBeforeBtn();
    // Method 5 had set the hint to the SMS code text; the field must not carry it over to a method
    // that asks for something else.
    await choose(controller, '2');
    expect(controller.answerModel.value.hintText).toBe('输入用户名或手机号');
  });

  it('with no phone on record the SMS method is refused with a toast', async () => {
    const { controller } = await atStepOne({ username: 'alice1' });
    // The choice is refused before step 2 opens, so the user can pick another method straight
    // away.
    await choose(controller, '5');
    expect([controller.step.value, toasts.at(-1)]).toEqual([1, '未绑定手机号,请选择其他验证方式']);
  });

  it('step 2: answers are required, codes must be four digits and pass the server', async () => {
    const { controller, provider } = await atStepOne({ username: 'alice1', phone: '13800001111' });
    await choose(controller, '0');
    // An answer of spaces counts as empty.
    controller.answer.value = '  ';
    await controller.onStepTwoNextBtn();
    expect([controller.step.value, toasts.at(-1)]).toEqual([2, '验证失败']);

    controller.onStepTwoBeforeBtn();
    await choose(controller, '5');
    // Too short, too long, and four characters with a letter: each is stopped on the client, as
    // the untouched verifyPhoneSms mock shows afterwards.
    for (const bad of ['123', '12345', '12a4']) {
      controller.answer.value = bad;
      await controller.onStepTwoNextBtn();
      expect(toasts.at(-1)).toBe('请输入4位数字验证码');
    }
    expect(provider.verifyPhoneSms).not.toHaveBeenCalled();

    // Refuses the first check only. The second press sends the same '1234' without retyping and
    // meets the default success.
    provider.verifyPhoneSms.mockResolvedValueOnce(refused('验证码不正确'));
    controller.answer.value = '1234';
    await controller.onStepTwoNextBtn();
    expect([controller.step.value, toasts.at(-1)]).toEqual([2, '验证码不正确']);

    await controller.onStepTwoNextBtn();
    expect([controller.step.value, toasts.at(-1)]).toEqual([3, '验证成功']);
    // Index 1 is the accepted second call; both the phone and the code were sent encrypted.
    const [phone, code] = provider.verifyPhoneSms.mock.calls[1]!;
    expect([await EncryptUtils.aesDecrypt(phone!), await EncryptUtils.aesDecrypt(code!)]).toEqual(['13800001111', '1234']);
  });

  it('step 3 compares, refuses an empty password and sends the held proof', async () => {
    const { controller, provider, scope } = await atStepOne({ username: 'alice1', phone: '13800001111' });
    await choose(controller, '6');
    controller.answer.value = '4321';
    await controller.onStepTwoNextBtn();
    expect(provider.serviceSms.mock.calls[0]![2]).toBe('0');

    controller.onNewPasswordChange('abc1');
    // Differs from the first entry in case alone, which is enough to count as a mismatch.
    controller.onAgainPasswordChange('ABC1');
    await controller.onStepThreeNextBtn();
    expect(toasts.at(-1)).toBe('两次输入不一致');
    // Two empty fields are equal, so the comparison cannot catch them and a separate check has to.
    controller.onNewPasswordChange('');
    controller.onAgainPasswordChange('');
    await controller.onStepThreeNextBtn();
    expect(toasts.at(-1)).toBe('密码不能为空');
    expect(provider.resetUserPwd).not.toHaveBeenCalled();

    // A refusal keeps the wizard on step 3 with the passwords and the proof intact, so pressing
    // next again is enough to succeed.
    provider.resetUserPwd.mockResolvedValueOnce(refused('验证信息不正确'));
    controller.onNewPasswordChange('abc1');
    controller.onAgainPasswordChange('abc1');
    await controller.onStepThreeNextBtn();
    expect([controller.step.value, toasts.at(-1)]).toEqual([3, '验证信息不正确']);
    await controller.onStepThreeNextBtn();
    expect(toasts.at(-1)).toBe('重置成功');
    // The name is the record's 'alice1', not the typed 'alice', and the code is the '4321' entered
    // back in step 2. The method type is the only one of the four sent in the clear.
    const [name, pwd, tagType, code] = provider.resetUserPwd.mock.calls[1]!;
    expect([
      await EncryptUtils.aesDecrypt(name!),
      await EncryptUtils.aesDecrypt(pwd!),
      tagType,
      await EncryptUtils.aesDecrypt(code!),
    ]).toEqual(['alice1', 'abc1', '6', '4321']);
    scope.dispose();
  });

  it('a sent code locks the button for 120 seconds; closing the page stops it', async () => {
    const { controller, scope } = await atStepOne({ username: 'alice1', phone: '13800001111' });
    await choose(controller, '5');
    const send = vi.spyOn(smsCodeSdk, 'getVerificationCode').mockResolvedValue({ result: true });
    // Switched on after the setup but before sendCode, so the countdown starts on the fake clock
    // and can be moved by hand.
    vi.useFakeTimers();
    await controller.sendCode();
    expect(send).toHaveBeenCalledWith('13800001111', '86', AppEnv.smsTemplateId);
    expect([controller.countdown.enabled.value, toasts.at(-1)]).toEqual([false, '发送成功']);
    await controller.sendCode();
    // The second press came while the button was locked, so no further SMS was requested.
    expect(send).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    // One second of the 120 has passed, which leaves 119.
    expect(controller.countdown.label.value).toBe('119(s)');
    scope.dispose();
    // No timer may remain once the scope is disposed, or the countdown would go on ticking for a
    // closed page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused SMS request keeps the button enabled', async () => {
    const { controller } = await atStepOne({ username: 'alice1', phone: '13800001111' });
    // The SDK reports this failure by resolving without a result instead of rejecting, so the
    // controller must look at `result`. The user sees a fixed text, not the SDK's error, and no
    // countdown starts.
    vi.spyOn(smsCodeSdk, 'getVerificationCode').mockResolvedValue({ result: undefined, error: 'quota' });
    await controller.sendCode();
    expect([controller.countdown.enabled.value, toasts.at(-1)]).toEqual([true, '发送失败,稍后重试']);
  });
});
