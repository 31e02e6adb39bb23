/*
 * Registers the about page's controller in the page's scope, as a factory rather than a finished
 * instance.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { AboutusPageController } from '@/app/modules/aboutus_page/controllers/AboutusPageController';

export class AboutusPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AboutusPageController, () => new AboutusPageController());
  }
}
