import { BaseController } from '@/app/base/BaseController';

export class PressDetailPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'press-detail-page';
  }
}
