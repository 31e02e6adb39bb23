/*
 * Publishes app internals on window.__app for browser tests by creating one object and merging
 * further groups of handles into it. Installing again replaces the object, so references taken
 * earlier go stale.
 */
import { appNavigator } from '../routes/navigation';
import { appScope } from '../base/Scope';
import { coreTestHandles } from '@/app/common/coreTestHandles';
import { appFiles } from '@/platform/files';
import { packageInstallerRecorder } from '@/platform/packageInstaller';
import { storeReviewRecorder } from '@/platform/storeReview';
import { serviceHooks } from '@/app/service/serviceHooks';
import { shellTestHooks } from '@/app/update/shellTestHooks';
import { wallpaperTestHooks } from '@/app/modules/wall_detail_page/model/wallpaperTestHooks';

/** Handles for the browser tests; only the browser-test build installs them. */
export function installTestHooks(): void {
  // Has to run first, since the merges below write into this object.
  (window as unknown as { __app: unknown }).__app = { navigator: appNavigator, scope: appScope };
  // Where a recorder is undefined, the optional access leaves its entry undefined and installation
  // goes on.
  Object.assign((window as unknown as { __app: object }).__app, {
    files: appFiles,
    installRequests: packageInstallerRecorder?.requests,
    storeReviewRequests: storeReviewRecorder?.requests,
  });
  Object.assign((window as unknown as { __app: object }).__app, { service: serviceHooks });
  Object.assign((window as unknown as { __app: object }).__app, coreTestHandles());
  Object.assign((window as unknown as { __app: object }).__app, shellTestHooks());
  // Merged last, so its entries win over any earlier ones of the same name.
  Object.assign((window as unknown as { __app: object }).__app, wallpaperTestHooks());
}
