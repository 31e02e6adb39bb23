import { BaseController } from '@/app/base/BaseController';

export class UiUserInfoEditController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-user-info-edit';
  }
}
