import { BaseController } from '@/app/base/BaseController';

export class UiHomePageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-home-page';
  }
}
