/*
 * Registers in the page's scope the controller that binds or changes a phone number or e-mail
 * address, with the two providers its constructor injects by default: one saves the profile, the
 * other sends and checks codes. The controller depends on both registrations.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';
import { UiUserInfoBindPageProvider } from '@/app/modules/ui_user_info_bind_page/provider/UiUserInfoBindPageProvider';
import { UiUserPhoneBindPageController } from '@/app/modules/ui_user_phone_bind_page/controllers/UiUserPhoneBindPageController';

export class UiUserPhoneBindPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserPhoneBindPageController, () => new UiUserPhoneBindPageController());
    scope.lazyPut(UiUserInfoBindPageProvider, () => new UiUserInfoBindPageProvider());
    scope.lazyPut(UiResetPwdTagsProvider, () => new UiResetPwdTagsProvider());
  }
}
