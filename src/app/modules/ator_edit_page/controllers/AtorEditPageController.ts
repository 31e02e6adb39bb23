import { BaseController } from '@/app/base/BaseController';

export class AtorEditPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ator-edit-page';
  }
}
