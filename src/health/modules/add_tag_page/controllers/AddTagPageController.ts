import { BaseController } from '@/app/base/BaseController';

export class AddTagPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'add-tag-page';
  }
}
