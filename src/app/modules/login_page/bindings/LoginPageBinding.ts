/*
 * Hands the login page's scope factories for the controller and its service provider. The
 * controller may come first because its constructor asks for the provider only when it is built.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { LoginPageController } from '@/app/modules/login_page/controllers/LoginPageController';
import { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';

export class LoginPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoginPageController, () => new LoginPageController());
    scope.lazyPut(UiLoginPageProvider, () => new UiLoginPageProvider());
  }
}
