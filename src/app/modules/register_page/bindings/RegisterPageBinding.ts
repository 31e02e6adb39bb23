/*
 * Registers the register page's controller and the login provider it injects; the controller may
 * come first because neither factory runs until its type is looked up.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';
import { RegisterPageController } from '@/app/modules/register_page/controllers/RegisterPageController';

export class RegisterPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(RegisterPageController, () => new RegisterPageController());
    scope.lazyPut(UiLoginPageProvider, () => new UiLoginPageProvider());
  }
}
