/*
 * Hands the scope a factory for the lock-screen list's controller, so this method itself builds no
 * controller.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { LockListPageController } from '@/app/modules/lock_list_page/controllers/LockListPageController';

export class LockListPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LockListPageController, () => new LockListPageController());
  }
}
