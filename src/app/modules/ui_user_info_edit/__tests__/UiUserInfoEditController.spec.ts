/*
 * Runs the profile editor's controller against a fake provider and in-memory storage, with toasts
 * collected in an array. The open helper builds the page in its own scope, waits for the first
 * load and hands back the controller with its mocks; a test then fires event 1003 or calls a
 * handler and checks rows, toasts and call counts. The scopes are remembered and disposed after
 * each test, because a live page would answer the next test's events as well.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { appScope, Scope } from '@/app/base/Scope';
import { fireEvent } from '@/app/common/eventBus';
import { ListItemType } from '@/app/common/ListItemModel';
import { appNavigator } from '@/app/routes/navigation';
import { StorageService } from '@/app/service/StorageService';
import { UserInfoModelEntity } from '@/app/service/entity/UserInfoModelEntity';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import type { JsonObject } from '@/generated/json/base/JsonValue';
import { memoryBackend } from '@/platform/preferences';
import { UiUserInfoEditController } from '@/app/modules/ui_user_info_edit/controllers/UiUserInfoEditController';
import type { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';

const toasts: string[] = [];
// Vitest hoists this call above the imports and above the toasts array. That works because the
// array is touched only when toast runs, by which time it exists.
vi.mock('@/app/extendsion/StringsExtension', () => ({
  toast: (text: string) => text && toasts.push(text),
  showLoading: () => undefined,
  dismissLoading: () => undefined,
}));

/**
 * Only the user name and the phone are encrypted, as profileRows expects. The numeric qq checks
 * the conversion to text, the empty biname and the absent wx both have to come out as empty rows.
 */
async function record(): Promise<ServiceAnswer<UserInfoModelEntity>> {
  const data = {
    username: (await EncryptUtils.aesEncrypt('alice12345'))!,
    phone: (await EncryptUtils.aesEncrypt('13812345678'))!,
    email: 'a@b.cn',
    biname: '',
    qq: 12345,
    avator: 'https://x/a.png',
  };
  return {
    status: 200,
    statusText: 'OK',
    headers: {},
    bodyText: '',
    body: UserInfoModelEntity.fromJson({ status: 'success', message: '', code: 200, data }),
  };
}

// The record is encrypted and the rows are decrypted with this same secret, so it has to be set
// before the first page opens.
beforeAll(() => EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012'));
// Storage is renewed for each test because a successful load overwrites userInfo; the first fetch
// can then be expected to carry the name "stored".
beforeEach(() => {
  toasts.length = 0;
  appScope.put(StorageService, new StorageService(memoryBackend({ userInfo: JSON.stringify({ username: 'stored' }) })));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A 200 answer with `json` as its body; `codeUnread` as the client marks a code it could not read. */
function answerOf(json: JsonObject, codeUnread?: boolean): ServiceAnswer<UserInfoModelEntity> {
  return {
    status: 200,
    statusText: 'OK',
    headers: {},
    bodyText: '',
    body: UserInfoModelEntity.fromJson(json),
    ...(codeUnread ? { codeUnread } : {}),
  };
}

// pages of earlier tests would hear event 1003 too
const opened: Scope[] = [];
// splice(0) empties the list while handing back its scopes. A test may have disposed its page
// itself, hence the check before disposing.
afterEach(() => opened.splice(0).forEach((scope) => scope.isDisposed || scope.dispose()));

/** Opens the page on the full record; later fetches get `reloads` in turn. */
async function open(...reloads: ServiceAnswer<UserInfoModelEntity>[]) {
  const answer = await record();
  const answers = [answer, ...reloads];
  // The last answer is never shifted out and repeats. With no reloads every fetch gets the record;
  // with one reload the first fetch gets the record and all later ones get the reload.
  const provider = {
    olvUserinfoGet: vi.fn(async (_name: string) => (answers.length > 1 ? answers.shift()! : answers[0]!)),
    olvUpdateAtor: vi.fn(),
    olvDeleteUser: vi.fn(),
  };
  const scope = new Scope('/ui-user-info-edit');
  opened.push(scope);
  scope.lazyPut(UiUserInfoEditController, () => new UiUserInfoEditController(provider as unknown as UiUserInfoPageProvider));
  const controller = scope.find(UiUserInfoEditController);
  // The first load runs unawaited inside onInit, so the helper waits for its seven rows; tests
  // then start from a settled page with one fetch counted.
  await vi.waitFor(() => expect(controller.rows.value).toHaveLength(7));
  return { controller, provider, scope };
}

describe('profile editor', () => {
  it('shows the seven rows, decrypted, and reloads on event 1003 until closed', async () => {
    const { controller, provider, scope } = await open();
    expect(provider.olvUserinfoGet).toHaveBeenCalledWith('stored');
    expect(controller.rows.value.map((r) => [r.type, r.value, r.editable])).toEqual([
      [ListItemType.Avatar, 'https://x/a.png', true],
      [ListItemType.UserName, 'alice12345', false],
      [ListItemType.Phone, '13812345678', true],
      [ListItemType.Email, 'a@b.cn', true],
      [ListItemType.NickName, '', true],
      [ListItemType.WX, '', true],
      [ListItemType.QQ, '12345', true],
    ]);
    fireEvent(1003);
    await vi.waitFor(() => expect(provider.olvUserinfoGet).toHaveBeenCalledTimes(2));
    scope.dispose();
    fireEvent(1003);
    // A reload reads the stored user name before it fetches, so a stray fetch would come after
    // fireEvent returns. Waiting one timer turn gives it the chance to show up before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.olvUserinfoGet).toHaveBeenCalledTimes(2);
  });

  it('opens the binding pages with the unmasked value; the user name row does nothing', async () => {
    const { controller } = await open();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(undefined);
    const rows = controller.rows.value;
    controller.onRowTap(1, rows[1]!);
    controller.onRowTap(2, rows[2]!);
    controller.onRowTap(4, rows[4]!);
    // Three taps but two pushes: row 1, the user name, is not editable and adds none. The phone
    // goes to the phone page, the nickname to the general one, and the texts are the full values,
    // not the masked ones.
    expect(push.mock.calls).toEqual([
      ['/ui-user-phone-bind-page', { type: ListItemType.Phone, text: '13812345678' }],
      ['/ui-user-info-bind-page', { type: ListItemType.NickName, text: '' }],
    ]);
  });

  it('a success without a user record empties the avatar and rebuilds the rows, every value empty', async () => {
    const { controller } = await open(answerOf({ status: 'success', message: '', code: 200 }));
    const stored = await StorageService.to.getStorage();
    fireEvent(1003);
    // The first load set a non-empty avatar, so an empty one shows that the reload has been
    // applied.
    await vi.waitFor(() => expect(controller.avatar.value).toBe(''));
    expect(controller.rows.value.map((r) => [r.type, r.value])).toEqual([
      [ListItemType.Avatar, ''],
      [ListItemType.UserName, ''],
      [ListItemType.Phone, ''],
      [ListItemType.Email, ''],
      [ListItemType.NickName, ''],
      [ListItemType.WX, ''],
      [ListItemType.QQ, ''],
    ]);
    // With no record in the answer the controller skips setUseInfo, so the name saved by the first
    // load survives. Losing it would make later loads stop at the empty-name check.
    expect(JSON.parse((await stored.getString('userInfo'))!).username).not.toBe('');
    expect(toasts).toEqual([]);
  });

  // The first two answers carry messages that speak of success, so the page's own failure text
  // must appear instead. The refusal has a readable code, 404, and its message is shown as it
  // came.
  it.each([
    ['a code that is an object', answerOf({ message: '获取成功', code: { v: 200 } }, true), '获取用户信息,稍后重试'],
    ['a code that is a list', answerOf({ message: '操作成功', code: [200] }, true), '获取用户信息,稍后重试'],
    ['a refusal', answerOf({ message: '用户不存在', code: 404 }), '用户不存在'],
  ])('a fetch answered with %s shows its toast and keeps the rows', async (_name, reload, text) => {
    const { controller } = await open(reload);
    const before = controller.rows.value;
    fireEvent(1003);
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    // toBe compares identity: a failed fetch returns before the assignment, so even an equal but
    // rebuilt array would fail here.
    expect(controller.rows.value).toBe(before);
  });

  it('an upload answered with a code it cannot read is a failure with the page text', async () => {
    const { controller, provider } = await open();
    const file = (path: string) => ({ path, name: 'a.png', type: 'image/png', blob: new Blob(['x']) });
    vi.spyOn(UiProvider, 'commonImagePicker').mockResolvedValue(file('blob:x/a'));
    vi.spyOn(UiProvider, 'commonCroppedFile').mockResolvedValue(file('blob:x/c.png'));
    provider.olvUpdateAtor.mockResolvedValue(answerOf({ message: '上传成功', code: { v: 200 } }, true));
    await controller.getImage();
    expect(toasts).toEqual(['上传失败,稍后重试']);
    // The one call is the load at opening; a successful upload would have reloaded the profile and
    // made it two.
    expect(provider.olvUserinfoGet).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick uploads nothing', async () => {
    const { controller, provider } = await open();
    vi.spyOn(UiProvider, 'commonImagePicker').mockResolvedValue(undefined);
    controller.onShowAvatarDialog();
    await controller.getImage();
    // The sheet is closed as soon as the picker returns, before the result is looked at, so it
    // ends up closed after a cancel too.
    expect([toasts.at(-1), controller.avatarSheet.value, provider.olvUpdateAtor.mock.calls.length]).toEqual(['重新选择图片', false, 0]);
  });
});
