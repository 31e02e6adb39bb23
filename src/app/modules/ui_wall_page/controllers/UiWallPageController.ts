import { BaseController } from '@/app/base/BaseController';

export class UiWallPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-wall-page';
  }
}
