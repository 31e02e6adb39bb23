/*
 * Registers factories for the profile field page's controller and provider. The controller injects
 * the provider while it is being built, so both must be registered before its first lookup.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUserInfoBindPageController } from '../controllers/UiUserInfoBindPageController';
import { UiUserInfoBindPageProvider } from '../provider/UiUserInfoBindPageProvider';

export class UiUserInfoBindPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserInfoBindPageController, () => new UiUserInfoBindPageController());
    scope.lazyPut(UiUserInfoBindPageProvider, () => new UiUserInfoBindPageProvider());
  }
}
