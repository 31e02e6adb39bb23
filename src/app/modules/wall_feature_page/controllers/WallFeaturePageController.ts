import { BaseController } from '@/app/base/BaseController';

export class WallFeaturePageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'wall-feature-page';
  }
}
