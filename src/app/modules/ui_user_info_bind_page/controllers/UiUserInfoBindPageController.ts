import { BaseController } from '@/app/base/BaseController';

export class UiUserInfoBindPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-user-info-bind-page';
  }
}
