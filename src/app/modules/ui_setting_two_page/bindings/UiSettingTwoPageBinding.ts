/*
 * Registers what the settings page needs in its scope. Both providers are registered along with
 * the controller because its constructor injects them by default; the scope is handed factories
 * rather than finished instances.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { UiSettingTwoPageController } from '@/app/modules/ui_setting_two_page/controllers/UiSettingTwoPageController';

export class UiSettingTwoPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserInfoPageProvider, () => new UiUserInfoPageProvider());
    scope.lazyPut(SplashPageProvider, () => new SplashPageProvider());
    scope.lazyPut(UiSettingTwoPageController, () => new UiSettingTwoPageController());
  }
}
