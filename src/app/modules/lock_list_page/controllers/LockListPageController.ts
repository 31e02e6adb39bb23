import { BaseController } from '@/app/base/BaseController';

export class LockListPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'lock-list-page';
  }
}
