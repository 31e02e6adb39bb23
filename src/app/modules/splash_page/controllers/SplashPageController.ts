import { BaseController } from '@/app/base/BaseController';

export class SplashPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'splash-page';
  }
}
