/*
 * Registers the page's provider and controller as lazy factories in the given scope, so the
 * controller's default constructor arguments are looked up only when it is created.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { OlvHomePageController } from '@/app/modules/olv_home_page/controllers/OlvHomePageController';
import { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';

export class OlvHomePageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiOlvHomePageProvider, () => new UiOlvHomePageProvider());
    scope.lazyPut(OlvHomePageController, () => new OlvHomePageController());
  }
}
