import { BaseController } from '@/app/base/BaseController';

export class AddCustomJieriPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'add-custom-jieri-page';
  }
}
