import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { LoginPageController } from '../controllers/LoginPageController';

export class LoginPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoginPageController, () => new LoginPageController());
  }
}
