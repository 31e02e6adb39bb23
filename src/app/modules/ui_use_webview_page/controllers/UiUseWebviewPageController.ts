/*
 * Reads `url` and `title` from the page arguments, turning anything but a string into an empty
 * one. `url` keeps the raw text while the web view controller filters it, so `src` can be empty
 * when `url` is not.
 */
import { ref } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { WebViewController } from './WebViewController';

export class UiUseWebviewPageController extends BaseController<'/ui-use-webview-page'> {
  static readonly typeName = 'UiUseWebviewPageController';

  readonly url = ref('');
  readonly webViewController = new WebViewController();

  override getTConstraintIdCount(): number {
    return 2;
  }

  override onInit(): void {
    super.onInit();
    const url = this.arg('url');
    this.url.value = typeof url === 'string' ? url : '';
    this.webViewController.loadUrl(this.url.value);
  }

  override initTitleText(): void {
    super.initTitleText();
    const title = this.arg('title');
    this.pageTitle.value = typeof title === 'string' ? title : '';
  }
}
