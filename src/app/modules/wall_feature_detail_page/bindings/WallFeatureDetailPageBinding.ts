/*
 * Registers the album page's controller in the page's scope through a factory; the controller
 * reads its album position from the page arguments itself.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { WallFeatureDetailPageController } from '@/app/modules/wall_feature_detail_page/controllers/WallFeatureDetailPageController';

export class WallFeatureDetailPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(WallFeatureDetailPageController, () => new WallFeatureDetailPageController());
  }
}
