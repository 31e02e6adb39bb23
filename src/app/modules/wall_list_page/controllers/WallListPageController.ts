import { BaseController } from '@/app/base/BaseController';

export class WallListPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'wall-list-page';
  }
}
