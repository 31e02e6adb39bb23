import { BaseController } from '@/app/base/BaseController';

export class ResetPwdPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'reset-pwd-page';
  }
}
