import { BaseController } from '@/app/base/BaseController';

export class WallDetailPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'wall-detail-page';
  }
}
