/*
 * Registers the record history controller with a scope as a factory.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiRecordHistoryPageController } from '@/health/modules/ui_record_history_page/controllers/UiRecordHistoryPageController';

export class UiRecordHistoryPageBinding implements Binding {
  dependencies(scope: Scope): void {
    // Given no argument, the constructor gets `AppDatabase` from `Scope.inject` when this factory
    // runs.
    scope.lazyPut(UiRecordHistoryPageController, () => new UiRecordHistoryPageController());
  }
}
