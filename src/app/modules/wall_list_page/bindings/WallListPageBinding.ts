/*
 * Registers the wallpaper list's controller in the page's scope through a factory, so the scope
 * can supply it.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { WallListPageController } from '@/app/modules/wall_list_page/controllers/WallListPageController';

export class WallListPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(WallListPageController, () => new WallListPageController());
  }
}
