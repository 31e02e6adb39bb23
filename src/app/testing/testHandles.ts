import { appNavigator } from '@/app/routes/navigation';
import { appScope } from '@/app/base/Scope';
import { coreTestHandles } from './coreTestHandles';
import { appFiles } from '@/platform/files';
import { packageInstallerRecorder } from '@/platform/packageInstaller';
import { storeReviewRecorder } from '@/platform/storeReview';
import { serviceTestHandles } from './serviceTestHandles';
import { shellTestHandles } from './shellTestHandles';
import { wallpaperTestHandles } from './wallpaperTestHandles';
import { standIn } from './standIn';

function appTestHandles() {
  return {
    navigator: appNavigator,
    scope: appScope,
    files: appFiles,
    installRequests: standIn(packageInstallerRecorder, 'packageInstallerRecorder').requests,
    storeReviewRequests: standIn(storeReviewRecorder, 'storeReviewRecorder').requests,
    service: serviceTestHandles,
    ...coreTestHandles(),
    ...shellTestHandles(),
    ...wallpaperTestHandles(),
  };
}

/** What the browser tests and the benchmark reach as window.__app. */
export type AppTestHandles = ReturnType<typeof appTestHandles>;

/** Handles for the browser tests; only the browser-test build installs them (the benchmark's on demand). */
export function installTestHandles(): void {
  (window as unknown as { __app: AppTestHandles }).__app = appTestHandles();
}
