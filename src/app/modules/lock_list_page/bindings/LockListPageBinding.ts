/*
 * Hands the lock-screen list's scope a factory for its controller, so no instance is built here.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { LockListPageController } from '../controllers/LockListPageController';

export class LockListPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LockListPageController, () => new LockListPageController());
  }
}
