import { BaseController } from '@/app/base/BaseController';

export class UiPersonUploadPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-person-upload-page';
  }
}
