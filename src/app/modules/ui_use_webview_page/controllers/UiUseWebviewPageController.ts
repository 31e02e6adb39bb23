import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { WebViewController } from './WebViewController';

export class UiUseWebviewPageController extends BaseController {
  readonly url = ref('');
  readonly webViewController = new WebViewController();

  override getTConstraintIdCount(): number {
    return 2;
  }

  override onInit(): void {
    super.onInit();
    const url = this.arg<unknown>('url');
    this.url.value = typeof url === 'string' ? url : '';
    this.webViewController.loadUrl(this.url.value);
  }

  override initTitleText(): void {
    super.initTitleText();
    const title = this.arg<unknown>('title');
    this.pageTitle.value = typeof title === 'string' ? title : '';
  }
}
