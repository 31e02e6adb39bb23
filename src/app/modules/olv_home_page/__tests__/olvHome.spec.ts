/*
 * Runs the greetings tab's controller and its banner mapping against a fake service provider.
 * Toasts, the login gate, the update check and the stored user name are mocked, so no dialog or
 * toast appears. makeTab builds the controller through a real Scope, which also starts its event
 * listener, and the tests then click tabs or fire events and read the refs and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceAnswer } from '@/app/base/BaseProvider';
import { Scope } from '@/app/base/Scope';
import { fireEvent } from '@/app/common/eventBus';
import { toast } from '@/app/extendsion/StringsExtension';
import { OlvCustomTagsListEntity, OlvHomeJiriModelEntity, OolvBannerJiriData, OolvBannerJiriEntity } from '@/app/service/entity';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import type { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import type { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { bannersOf, isAddPlaceholder, OlvHomePageController } from '@/app/modules/olv_home_page/controllers/OlvHomePageController';
import type { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';

// Vitest hoists these mocks above the imports, so the controller module already receives them when
// it loads.
vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('@/app/uiprovider/UiProvider', () => ({ UiProvider: { isLoginWithDialog: vi.fn(async () => true) } }));
vi.mock('@/app/update/olvUpdateCheck', () => ({ olvUpdateCheck: vi.fn(async () => undefined) }));
vi.mock('@/app/service/CommonProvider', () => ({ CommonProvider: { getUseInfoKey: vi.fn(async () => 'cipher-name') } }));

const answer = <T>(body: T, status = 200, statusText = 'OK'): ServiceAnswer<T> => ({ status, statusText, headers: {}, bodyText: '', body });
/**
 * The service's own code is separate from the HTTP status, and `data` is left out entirely when
 * undefined so the reader meets a missing field.
 */
const envelope = (code: number, data?: unknown, message = '') => ({ status: '', message, code, ...(data === undefined ? {} : { data }) });

/**
 * Takes a function instead of a fixed answer, so a test can change what the next anniversary load
 * returns without building a new controller.
 */
function makeTab(tags: () => ServiceAnswer<OlvCustomTagsListEntity>) {
  const provider = {
    bannerGetList: vi.fn(async () => answer(OolvBannerJiriEntity.fromJson(envelope(200, []) as never))),
    olvDatesListGetList: vi.fn(async (t: number) =>
      answer(OlvHomeJiriModelEntity.fromJson(envelope(200, [{ title: `类型${t}` }]) as never)),
    ),
    olvCustomTagsList: vi.fn(async () => tags()),
  } as unknown as UiOlvHomePageProvider;
  const user = { olvUserinfoGet: vi.fn(async () => answer(undefined)) } as unknown as UiUserInfoPageProvider;
  const scope = new Scope('home');
  scope.lazyPut(OlvHomePageController, () => new OlvHomePageController({} as SplashPageProvider, user, provider));
  return { controller: scope.find(OlvHomePageController), provider, scope };
}

// The toast mock is shared by the whole module; without clearing, calls from one test would still
// count in the next.
beforeEach(() => vi.mocked(toast).mockClear());

describe('greetings tab', () => {
  it('skips banners without a picture and keeps the others at their positions', () => {
    const records = ['a.png', '', 'c.png'].map((src) => Object.assign(new OolvBannerJiriData(), { src }));
    // The empty picture at index 1 drops out, yet 'c.png' keeps id '2' although it is now the
    // second banner.
    expect(bannersOf(records).map((b) => [b.imagePath, b.id])).toEqual([
      ['a.png', '0'],
      ['c.png', '2'],
    ]);
  });

  it('shows anniversaries with the add card last, or the add card alone when loading fails', async () => {
    let next = answer(OlvCustomTagsListEntity.fromJson(envelope(200, [{ name: '相识', sn_id: 3 }]) as never));
    const { controller } = makeTab(() => next);
    await controller.onTabClick(3);
    const list = controller.tabContents.value[3];
    expect(list.map((e) => isAddPlaceholder(e))).toEqual([false, true]);

    // The HTTP status is still 200 here; the envelope code 500 alone makes the load fail, and its
    // message is what gets toasted.
    next = answer(OlvCustomTagsListEntity.fromJson(envelope(500, undefined, '服务繁忙') as never));
    await controller.get3Date();
    expect(controller.tabContents.value[3].map((e) => isAddPlaceholder(e))).toEqual([true]);
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');

    // With neither a body nor a status text there is nothing to quote, so the fixed fallback text
    // appears.
    next = answer(undefined as unknown as OlvCustomTagsListEntity, 503, '');
    await controller.get3Date();
    expect(toast).toHaveBeenLastCalledWith('获取失败,稍后重试');
  });

  it('keeps the tab when the login gate refuses and reloads anniversaries only while they show', async () => {
    const { controller, provider } = makeTab(() => answer(OlvCustomTagsListEntity.fromJson(envelope(200, []) as never)));
    // Refuses once: it runs the callback that moves the bar back, then resolves to false. Tab 1
    // does not ask the gate, so the refusal is used up by the first click on tab 3 and the later
    // click gets the default true.
    vi.mocked(UiProvider.isLoginWithDialog).mockImplementationOnce(async (back) => (back?.(), false));
    await controller.onTabClick(1);
    await controller.onTabClick(3);
    expect(controller.curTabIndex.value).toBe(1);
    expect(controller.tabBarIndex.value).toBe(1);
    expect(provider.olvCustomTagsList).not.toHaveBeenCalled();

    fireEvent(1005);
    expect(provider.olvCustomTagsList).not.toHaveBeenCalled();
    await controller.onTabClick(3);
    fireEvent(1005);
    // One call comes from the click and one from the event; the listener does not await its
    // reload, hence the polling.
    await vi.waitFor(() => expect(provider.olvCustomTagsList).toHaveBeenCalledTimes(2));
  });
});
