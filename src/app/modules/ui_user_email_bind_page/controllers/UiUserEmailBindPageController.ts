import { BaseController } from '@/app/base/BaseController';

export class UiUserEmailBindPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-user-email-bind-page';
  }
}
