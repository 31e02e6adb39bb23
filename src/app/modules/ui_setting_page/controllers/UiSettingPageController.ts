import { BaseController } from '@/app/base/BaseController';

export class UiSettingPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-setting-page';
  }
}
