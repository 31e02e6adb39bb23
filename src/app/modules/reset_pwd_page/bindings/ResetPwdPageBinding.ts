/*
 * Registers the reset page's controller and request provider in the page's scope. The controller
 * is built without arguments, so its default parameter finds the provider through Scope.inject.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { ResetPwdPageController } from '@/app/modules/reset_pwd_page/controllers/ResetPwdPageController';
import { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';

export class ResetPwdPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ResetPwdPageController, () => new ResetPwdPageController());
    scope.lazyPut(UiResetPwdTagsProvider, () => new UiResetPwdTagsProvider());
  }
}
