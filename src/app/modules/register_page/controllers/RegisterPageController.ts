import { BaseController } from '@/app/base/BaseController';

export class RegisterPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'register-page';
  }
}
