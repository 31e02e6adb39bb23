/*
 * Passes the scope a factory for the guide page's controller, so `dependencies` does not itself
 * call the constructor.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { PressDetailPageController } from '@/health/modules/press_detail_page/controllers/PressDetailPageController';

export class PressDetailPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(PressDetailPageController, () => new PressDetailPageController());
  }
}
