/*
 * Registers the full-screen wallpaper preview's controller in the page's scope through a factory,
 * which passes no arguments.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { WallDetailPageController } from '@/app/modules/wall_detail_page/controllers/WallDetailPageController';

export class WallDetailPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(WallDetailPageController, () => new WallDetailPageController());
  }
}
