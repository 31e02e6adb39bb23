import { BaseController } from '@/app/base/BaseController';

export class UiJieriCollectPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-jieri-collect-page';
  }
}
