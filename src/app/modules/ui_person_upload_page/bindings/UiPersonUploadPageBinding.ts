/*
 * Registers the controller and the provider it injects. The controller may come first because
 * these are factories: the provider is only looked up when the controller is built.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { UiOlvHomePageProvider } from '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider';
import { UiPersonUploadPageController } from '@/app/modules/ui_person_upload_page/controllers/UiPersonUploadPageController';

export class UiPersonUploadPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiPersonUploadPageController, () => new UiPersonUploadPageController());
    scope.lazyPut(UiOlvHomePageProvider, () => new UiOlvHomePageProvider());
  }
}
