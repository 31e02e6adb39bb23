import { BaseController } from '@/app/base/BaseController';

export class UiUseWebviewPageController extends BaseController {
  override initTitleText(): void {
    this.pageTitle.value = 'ui-use-webview-page';
  }
}
