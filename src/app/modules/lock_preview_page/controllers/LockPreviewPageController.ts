import { BaseController } from '@/app/base/BaseController';

export class LockPreviewPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'lock-preview-page';
  }
}
