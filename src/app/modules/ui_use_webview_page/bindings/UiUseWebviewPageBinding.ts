/*
 * Registers the web page's controller in its scope as a factory, with no provider needed beside
 * it.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiUseWebviewPageController } from '@/app/modules/ui_use_webview_page/controllers/UiUseWebviewPageController';

export class UiUseWebviewPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiUseWebviewPageController, () => new UiUseWebviewPageController());
  }
}
