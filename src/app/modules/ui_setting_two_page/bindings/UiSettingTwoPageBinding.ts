import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiSettingTwoPageController } from '../controllers/UiSettingTwoPageController';

export class UiSettingTwoPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiSettingTwoPageController, () => new UiSettingTwoPageController());
  }
}
