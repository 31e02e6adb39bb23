/*
 * Chooses the phone's or the browser's way of leaving the app when the module loads.
 */
import { pick } from '@/platform/pick';
import type { AppLifecyclePlatform } from './definitions';
import { appLifecycleNative } from './native';
import { AppLifecycleWeb, type AppLifecycleRecorder } from './web';

export * from './definitions';
export type { AppLifecycleRecorder } from './web';

export const [appLifecycle, appLifecycleRecorder] = pick<AppLifecyclePlatform, AppLifecycleRecorder>({
  // appLifecycleNative is a ready object, so it is wrapped to give pick the function it expects.
  native: () => appLifecycleNative,
  web: () => new AppLifecycleWeb(),
});
