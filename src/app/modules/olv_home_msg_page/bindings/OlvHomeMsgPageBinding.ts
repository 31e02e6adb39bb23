/*
 * Registers the page's provider and controller as lazy entries in the scope; the controller is
 * built without arguments, so its constructor defaults inject the provider and the database.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { OlvHomeMsgPageController } from '@/app/modules/olv_home_msg_page/controllers/OlvHomeMsgPageController';
import { UiOlvMsgPageProvider } from '@/app/modules/olv_home_msg_page/provider/UiOlvMsgPageProvider';

export class OlvHomeMsgPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiOlvMsgPageProvider, () => new UiOlvMsgPageProvider());
    scope.lazyPut(OlvHomeMsgPageController, () => new OlvHomeMsgPageController());
  }
}
