/*
 * Registers factories for the anniversary page's controller and its service provider. The
 * controller's default constructor argument looks the provider up, so both have to be registered
 * in the scope.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { AddCustomJieriPageController } from '../controllers/AddCustomJieriPageController';
import { UiCustomJieriPageProvider } from '../provider/UiCustomJieriPageProvider';

export class AddCustomJieriPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(AddCustomJieriPageController, () => new AddCustomJieriPageController());
    scope.lazyPut(UiCustomJieriPageProvider, () => new UiCustomJieriPageProvider());
  }
}
