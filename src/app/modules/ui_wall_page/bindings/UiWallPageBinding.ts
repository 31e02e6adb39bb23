/*
 * Registers the wallpapers tab's controller in the page's scope through a factory, so the scope
 * can supply it.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiWallPageController } from '@/app/modules/ui_wall_page/controllers/UiWallPageController';

export class UiWallPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiWallPageController, () => new UiWallPageController());
  }
}
