/*
 * Hands the scope a factory for the tag page's controller instead of building the controller
 * itself.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { AddTagPageController } from '../controllers/AddTagPageController';

export class AddTagPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AddTagPageController, () => new AddTagPageController());
  }
}
