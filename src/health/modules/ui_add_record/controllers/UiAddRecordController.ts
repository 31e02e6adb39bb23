import { BaseController } from '@/app/base/BaseController';

export class UiAddRecordController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-add-record';
  }
}
