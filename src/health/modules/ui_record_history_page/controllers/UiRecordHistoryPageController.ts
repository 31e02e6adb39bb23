import { BaseController } from '@/app/base/BaseController';

export class UiRecordHistoryPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-record-history-page';
  }
}
