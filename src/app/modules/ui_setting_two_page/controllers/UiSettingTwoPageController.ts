import { BaseController } from '@/app/base/BaseController';

export class UiSettingTwoPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-setting-two-page';
  }
}
