import { BaseController } from '@/app/base/BaseController';

export class LoginPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'login-page';
  }
}
