/*
 * Hands the scope a factory for the crop page's controller, so this method itself builds no
 * controller.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { AtorEditPageController } from '@/app/modules/ator_edit_page/controllers/AtorEditPageController';

export class AtorEditPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AtorEditPageController, () => new AtorEditPageController());
  }
}
