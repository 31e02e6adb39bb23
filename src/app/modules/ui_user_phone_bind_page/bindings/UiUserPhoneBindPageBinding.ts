import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUserPhoneBindPageController } from '../controllers/UiUserPhoneBindPageController';

export class UiUserPhoneBindPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUserPhoneBindPageController, () => new UiUserPhoneBindPageController());
  }
}
