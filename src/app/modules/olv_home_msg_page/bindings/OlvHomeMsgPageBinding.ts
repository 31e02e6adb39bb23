/*
 * Registers the provider and the controller of the greeting list page as lazy factories. The
 * controller's constructor injects the provider, so both registrations belong together.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { OlvHomeMsgPageController } from '../controllers/OlvHomeMsgPageController';
import { UiOlvMsgPageProvider } from '../provider/UiOlvMsgPageProvider';

export class OlvHomeMsgPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UiOlvMsgPageProvider, () => new UiOlvMsgPageProvider());
    scope.lazyPut(OlvHomeMsgPageController, () => new OlvHomeMsgPageController());
  }
}
