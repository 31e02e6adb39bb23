/*
 * Registers what the anniversary form needs in the page's scope. The controller's constructor
 * injects the provider by default, so the two registrations belong together; both are handed over
 * as factories.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { AddCustomJieriPageController } from '@/app/modules/add_custom_jieri_page/controllers/AddCustomJieriPageController';
import { UiCustomJieriPageProvider } from '@/app/modules/add_custom_jieri_page/provider/UiCustomJieriPageProvider';

export class AddCustomJieriPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AddCustomJieriPageController, () => new AddCustomJieriPageController());
    scope.lazyPut(UiCustomJieriPageProvider, () => new UiCustomJieriPageProvider());
  }
}
