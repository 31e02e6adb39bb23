/*
 * Registers a factory, not an instance; the controller is created without arguments and so injects
 * the database itself.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { AddTagPageController } from '@/health/modules/add_tag_page/controllers/AddTagPageController';

export class AddTagPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AddTagPageController, () => new AddTagPageController());
  }
}
