/*
 * Registers the provider and the controller of the greetings home as lazy factories. The
 * controller also injects the splash and user info providers, which are not registered here.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { OlvHomePageController } from '../controllers/OlvHomePageController';
import { UiOlvHomePageProvider } from '../provider/UiOlvHomePageProvider';

export class OlvHomePageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiOlvHomePageProvider, () => new UiOlvHomePageProvider());
    scope.lazyPut(OlvHomePageController, () => new OlvHomePageController());
  }
}
