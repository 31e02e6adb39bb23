/*
 * Registers the splash page's provider and controller in the route's scope as factories. The
 * controller injects the provider when it is built, so both belong in the same scope.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { SplashPageController } from '@/app/modules/splash_page/controllers/SplashPageController';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';

export class SplashPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SplashPageProvider, () => new SplashPageProvider());
    scope.lazyPut(SplashPageController, () => new SplashPageController());
  }
}
