/*
 * Registers the e-mail binding page's controller in its scope as a factory; the page has no
 * provider to register.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUserEmailBindPageController } from '@/app/modules/ui_user_email_bind_page/controllers/UiUserEmailBindPageController';

export class UiUserEmailBindPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserEmailBindPageController, () => new UiUserEmailBindPageController());
  }
}
