/*
 * Registers the root page's controller in the page's scope, with a factory that takes no
 * arguments.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { RootPageController } from '@/app/modules/root_page/controllers/RootPageController';

export class RootPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(RootPageController, () => new RootPageController());
  }
}
