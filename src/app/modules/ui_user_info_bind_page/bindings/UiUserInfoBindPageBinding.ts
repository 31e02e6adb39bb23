/*
 * Registers the controller and the provider of the user info binding page in one scope, each under
 * its own class and as a factory rather than a finished instance.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUserInfoBindPageController } from '@/app/modules/ui_user_info_bind_page/controllers/UiUserInfoBindPageController';
import { UiUserInfoBindPageProvider } from '@/app/modules/ui_user_info_bind_page/provider/UiUserInfoBindPageProvider';

export class UiUserInfoBindPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserInfoBindPageController, () => new UiUserInfoBindPageController());
    scope.lazyPut(UiUserInfoBindPageProvider, () => new UiUserInfoBindPageProvider());
  }
}
