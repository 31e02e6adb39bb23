/*
 * Registers the home page's controller in the route's scope as a factory, to be built on demand.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiHomePageController } from '@/app/modules/ui_home_page/controllers/UiHomePageController';

export class UiHomePageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiHomePageController, () => new UiHomePageController());
  }
}
