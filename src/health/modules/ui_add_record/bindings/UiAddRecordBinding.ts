/*
 * Registers a factory that passes no database, so the record controller's constructor injects one
 * when the scope builds it.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiAddRecordController } from '@/health/modules/ui_add_record/controllers/UiAddRecordController';

export class UiAddRecordBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiAddRecordController, () => new UiAddRecordController());
  }
}
