import { BaseController } from '@/app/base/BaseController';

export class WallFeatureDetailPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'wall-feature-detail-page';
  }
}
