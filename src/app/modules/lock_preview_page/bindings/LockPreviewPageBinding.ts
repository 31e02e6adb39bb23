/*
 * Hands the scope a factory for the wallpaper preview's controller, so this method itself builds
 * no controller.
 */
import type { Binding } from '@/app/base/Binding';
import type { Scope } from '@/app/base/Scope';
import { LockPreviewPageController } from '@/app/modules/lock_preview_page/controllers/LockPreviewPageController';

export class LockPreviewPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LockPreviewPageController, () => new LockPreviewPageController());
  }
}
