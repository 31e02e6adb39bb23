/*
 * Registers the album overview's controller in the page's scope through a factory, so the scope
 * can supply it.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { WallFeaturePageController } from '@/app/modules/wall_feature_page/controllers/WallFeaturePageController';

export class WallFeaturePageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(WallFeaturePageController, () => new WallFeaturePageController());
  }
}
