import { BaseController } from '@/app/base/BaseController';

export class AboutusPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'aboutus-page';
  }
}
