import { BaseController } from '@/app/base/BaseController';

export class OlvHomePageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'olv-home-page';
  }
}
