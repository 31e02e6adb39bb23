/*
 * Registers the collected greetings page's controller in the route's scope as a factory; the
 * controller injects its database when built.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiJieriCollectPageController } from '@/app/modules/ui_jieri_collect_page/controllers/UiJieriCollectPageController';

export class UiJieriCollectPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiJieriCollectPageController, () => new UiJieriCollectPageController());
  }
}
