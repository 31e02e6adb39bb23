import { BaseController } from '@/app/base/BaseController';

export class UiUserPhoneBindPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-user-phone-bind-page';
  }
}
