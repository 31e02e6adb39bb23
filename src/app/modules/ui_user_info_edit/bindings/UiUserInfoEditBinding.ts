/*
 * Registers the profile editor's controller and its service client in the page scope as lazy
 * factories, so the controller's default constructor argument can be resolved from there.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUserInfoEditController } from '@/app/modules/ui_user_info_edit/controllers/UiUserInfoEditController';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';

export class UiUserInfoEditBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserInfoEditController, () => new UiUserInfoEditController());
    scope.lazyPut(UiUserInfoPageProvider, () => new UiUserInfoPageProvider());
  }
}
