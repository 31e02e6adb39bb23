/*
 * Hands the home route's scope a factory for its controller, which fills its tabs in onInit.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiHomePageController } from '../controllers/UiHomePageController';

export class UiHomePageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiHomePageController, () => new UiHomePageController());
  }
}
