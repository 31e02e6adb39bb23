/*
 * Runs the controller's clearData in a real Scope, once with the stored user info clearing
 * normally and once with that call rejecting. Both cases must take the overlay down after the
 * delay, and only the toast text differs. Fake timers make the two seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/base/Scope';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { CommonProvider } from '@/app/service/CommonProvider';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { UiSettingTwoPageController } from '@/app/modules/ui_setting_two_page/controllers/UiSettingTwoPageController';

// Vitest hoists this call above the imports, so the controller receives the mocked functions too.
vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

function open(): UiSettingTwoPageController {
  const scope = new Scope('/ui-setting-two-page');
  scope.lazyPut(UiUserInfoPageProvider, () => new UiUserInfoPageProvider());
  scope.lazyPut(SplashPageProvider, () => new SplashPageProvider());
  scope.lazyPut(UiSettingTwoPageController, () => new UiSettingTwoPageController());
  return scope.find(UiSettingTwoPageController);
}

describe('clearing data', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // No interstitial is shown, so the first clearData call goes straight on to clearing.
    vi.spyOn(QQAdsConfig, 'showInterstitialIfOpen').mockResolvedValue(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Forgets earlier toasts, so a message from one case cannot satisfy the other.
    vi.mocked(toast).mockClear();
  });

  it.each([
    ['it works', false, '清除成功'],
    ['the store refuses', true, '清除失败,稍后重试'],
  ])('dismisses the overlay two seconds later and tells the outcome when %s', async (_, fails, text) => {
    const clear = vi.spyOn(CommonProvider, 'clearUseInfo');
    if (fails) clear.mockRejectedValueOnce(new Error('store unavailable'));
    const controller = open();
    await controller.clearData();
    expect(showLoading).toHaveBeenCalledWith('正在清除');
    // Drops calls made so far, so the check below counts only a dismissal that comes from the
    // timer.
    vi.mocked(dismissLoading).mockClear();
    await vi.advanceTimersByTimeAsync(2000);
    expect(dismissLoading).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(text);
  });
});
