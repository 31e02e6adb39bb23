/*
 * Tests the anniversary form's controller with a hand-made provider and mocked toasts, ads,
 * pickers and picture reads. Pages are built through a real `Scope`, so page arguments and the
 * opening load take part as well. Results are observed in three places: the calls the provider
 * received, the toasts, and the event codes heard on the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { listenEvents } from '@/app/common/eventBus';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { NoDataModelEntity, OlvCustomTagsOneEntity } from '@/app/service/entity';
import {
  AddCustomJieriPageController,
  DELETE_CLOSE_DELAY_MS,
} from '@/app/modules/add_custom_jieri_page/controllers/AddCustomJieriPageController';
import type { UiCustomJieriPageProvider } from '@/app/modules/add_custom_jieri_page/provider/UiCustomJieriPageProvider';
import { tr } from '@/l10n/tr';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import { fullDateTime, startTimeOf } from '@/app/modules/add_custom_jieri_page/data/dateTime';

// `vi.mock` calls are hoisted above the imports. `whileLoading` imports the same module, so its
// overlay calls land on these mocks and can be counted.
vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// With no interstitial shown, a save goes on to its checks on the first tap instead of stopping
// after the ad.
vi.mock('@/app/base/QQAdsConfig', () => ({
  QQAdsConfig: {
    isOpenAds: vi.fn(async () => false),
    showInterstitialAd: vi.fn(async () => true),
    showInterstitialIfOpen: vi.fn(async () => false),
  },
}));
// A stored name is needed to get past the login check; it comes back as `username` in the create
// call.
vi.mock('@/greeting/common/data/anniversaries', () => ({ storedUserName: vi.fn(async () => 'cipher-name') }));
vi.mock('@/app/uiprovider/UiProvider', () => ({
  UiProvider: { commonImagePicker: vi.fn(async () => undefined), commonCroppedFile: vi.fn(async () => undefined) },
}));
// Rejects on every read, so a page that has only a saved address and no picked file can't supply a
// picture.
vi.mock('@/platform/imageFile', () => ({ readImagePath: vi.fn(async () => Promise.reject(new Error('offline'))) }));

const ok = <T>(body: T): ServiceAnswer<T> => ({ status: 200, statusText: 'OK', headers: {}, bodyText: '', body });
const created = () => ok(NoDataModelEntity.fromJson({ status: 'success', message: '', code: 200 }));

/**
 * The provider is passed to the constructor directly, so the default `Scope.inject` is not
 * evaluated. `args` stands for the page's arguments, such as `isEdit` and `sn_id`.
 */
function makePage(args: Record<string, unknown>, provider: Partial<UiCustomJieriPageProvider> = {}) {
  const scope = new Scope('jieri', undefined, args);
  scope.lazyPut(AddCustomJieriPageController, () => new AddCustomJieriPageController(provider as UiCustomJieriPageProvider));
  return { page: scope.find(AddCustomJieriPageController), scope };
}

/**
 * Fills in a form that passes every check. The spaces around the name are deliberate: the create
 * call must receive it trimmed.
 */
function fillForm(page: AddCustomJieriPageController): void {
  page.nameText.value = '  相识纪念日 ';
  page.descText.value = '第一次见面';
  page.pictureFile.value = { name: 'badge.png', type: 'image/png', blob: new Blob(['x']), path: 'blob:local/abc' };
  page.picturePath.value = 'blob:local/abc';
}

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementations, so the counts below belong
  // to one test.
  vi.mocked(toast).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(dismissLoading).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('anniversary dates', () => {
  it('keeps date-times in full form and falls back to now when unreadable', () => {
    // Months count from 0 in `Date`, so 4 is May, as the expected fallback text shows.
    const now = new Date(2026, 4, 1, 8, 30);
    expect(fullDateTime('2024-05-01 08:30', now)).toBe('2024-05-01 08:30:00.000');
    expect(fullDateTime('not a date', now)).toBe('2026-05-01 08:30:00.000');
    expect(fullDateTime('', now)).toBe('2026-05-01 08:30:00.000');
  });

  it('sends the kept date and time when the wheels were not turned', () => {
    expect(startTimeOf('', '', '2024-05-01 08:30:00.000', '2024-05-01 08:30:00.000')).toBe('2024-05-01 08:30');
    // Only the date was turned: 2025-01-02 replaces the kept day, while 08:30 still comes from the
    // kept time.
    expect(startTimeOf('2025-01-02', '', '2024-05-01 08:30:00.000', '2024-05-01 08:30:00.000')).toBe('2025-01-02 08:30');
    // an edit whose saved time never loaded still sends a readable time
    expect(startTimeOf('', '', '', '', new Date(2026, 0, 2, 9, 5))).toBe('2026-01-02 09:05');
  });
});

describe('saving an anniversary', () => {
  it.each([
    ['a blank name', { nameText: '   ' }, '给你们共同时光取个名字吧'],
    ['a blank description', { descText: ' \n ' }, '请简单描述你们的经历,记录你们美好时光'],
    ['no picture', { picturePath: '' }, '请选择图片'],
  ])('refuses %s', async (_name, change, message) => {
    const create = vi.fn();
    const { page } = makePage({ isEdit: false }, { olvCustomTagsCreate: create });
    fillForm(page);
    // Applied after `fillForm`, so exactly one field is wrong and the message can be tied to it.
    for (const [key, value] of Object.entries(change)) (page as unknown as Record<string, { value: string }>)[key].value = value;
    await page.onClickSave();
    expect(toast).toHaveBeenCalledWith(message);
    expect(create).not.toHaveBeenCalled();
  });

  it('sends once while a save runs, keeps the reminder choice and tells the other pages', async () => {
    // Holds the resolver of the pending create call, which keeps the first save running for as
    // long as the test needs.
    let finish!: (a: ServiceAnswer<NoDataModelEntity>) => void;
    const create = vi.fn(() => new Promise<ServiceAnswer<NoDataModelEntity>>((resolve) => (finish = resolve)));
    const { page } = makePage({ isEdit: false }, { olvCustomTagsCreate: create });
    const heard: number[] = [];
    const stop = listenEvents((e) => heard.push(e.code));
    fillForm(page);
    const first = page.onClickSave();
    // The save waits for the ad and the user name before it calls the provider, and `finish` is
    // unset until that call happens.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // Returns at once, because the first save still holds the `saving` flag.
    await page.onClickSave();
    finish(created());
    await first;
    stop();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]).toEqual([
      expect.objectContaining({ name: '相识纪念日', desc: '第一次见面', username: 'cipher-name', openRemind: '0', fileName: 'badge.png' }),
    ]);
    expect(page.isOpenRemind.value).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    // A single 1005 event: the ignored second tap sends none.
    expect(heard).toEqual([1005]);
    // An add page loads nothing on opening, so the upload's overlay is the only one taken down.
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('sends once when two taps come before the first one got past its checks', async () => {
    const create = vi.fn(async () => created());
    const { page } = makePage({ isEdit: false }, { olvCustomTagsCreate: create });
    fillForm(page);
    // Both calls start in the same turn. This works only because `saving` is set before the first
    // await.
    await Promise.all([page.onClickSave(), page.onClickSave()]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('in edit mode fetches the saved picture and stops with a message when it cannot', async () => {
    const one = OlvCustomTagsOneEntity.fromJson({
      status: 'success',
      message: '',
      code: 200,
      data: { name: '结婚纪念日', desc: '十周年', img: 'http://example.test/p/1', start_time: 'garbage', open_remind: '1' },
    } as never);
    const create = vi.fn();
    const { page } = makePage(
      { isEdit: true, sn_id: '4' },
      { olvCustomTagsGetOne: vi.fn(async () => ok(one)), olvCustomTagsCreate: create },
    );
    // The name is filled in after the fetch resolves, and the other fields follow in the same
    // synchronous run, so waiting for it covers them all.
    await vi.waitFor(() => expect(page.nameText.value).toBe('结婚纪念日'));
    expect(page.isOpenRemind.value).toBe(true);
    // The saved start time is 'garbage', so the date falls back to now rather than to an
    // unreadable value.
    expect(page.dateValue.value).not.toBe('null');
    await page.onClickSave();
    expect(create).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('图片读取失败,请重新选择图片');
    // One overlay for loading the saved entry and one for the upload attempt, which ends at the
    // picture read; both are taken down.
    expect(showLoading).toHaveBeenCalledTimes(2);
    expect(dismissLoading).toHaveBeenCalledTimes(2);
  });
});

describe('choosing a picture', () => {
  it('closes the sheet and asks again when the picker fails', async () => {
    // Affects the next call only, so later tests get the default picker again.
    vi.mocked(UiProvider.commonImagePicker).mockRejectedValueOnce(new Error('unreadable'));
    const { page } = makePage({ isEdit: false });
    page.onShowAvatarDialog();
    await page.getImage('gallery');
    expect(page.pictureSheet.value).toBe(false);
    expect(page.picturePath.value).toBe('');
    expect(toast).toHaveBeenLastCalledWith('重新选择图片');
  });
});

describe('deleting an anniversary', () => {
  it('tells the other pages two seconds after the service agreed', async () => {
    // Installed before the deletion, so that its closing timer is a fake one.
    vi.useFakeTimers();
    const remove = vi.fn(async () => created());
    const { page } = makePage(
      { isEdit: true, sn_id: '9' },
      { olvCustomTagsGetOne: vi.fn(async () => created() as never), olvCustomTagsDeleteOne: remove },
    );
    const heard: number[] = [];
    const stop = listenEvents((e) => heard.push(e.code));
    await page.olvCustomTagsDeleteOne();
    expect(remove).toHaveBeenCalledWith('9');
    // The service has agreed, but the event waits for the timer, so nothing has been heard yet.
    expect(heard).toEqual([]);
    // Exactly the delay: 2000 ms is enough to fire the timer, and the event and toast follow in
    // the same callback.
    await vi.advanceTimersByTimeAsync(DELETE_CLOSE_DELAY_MS);
    expect(heard).toEqual([1005]);
    expect(toast).toHaveBeenLastCalledWith(tr('Delete Success'));
    stop();
  });

  it('shows why a delete failed', async () => {
    // No body and an empty status text, so the toast shows the fallback wording given by the
    // caller.
    const answer: ServiceAnswer<NoDataModelEntity> = { status: 404, statusText: '', headers: {}, bodyText: '' };
    const { page } = makePage(
      { isEdit: true, sn_id: '9' },
      { olvCustomTagsGetOne: vi.fn(async () => created() as never), olvCustomTagsDeleteOne: vi.fn(async () => answer) },
    );
    await page.olvCustomTagsDeleteOne();
    expect(toast).toHaveBeenLastCalledWith('删除失败,稍后重试');
  });
});
