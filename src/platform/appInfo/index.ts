import { isNative, withTimeout } from '@/platform/native';
import type { AppInfo } from './definitions';
import { nativeAppInfo } from './native';
import { browserAppInfo } from './web';

export * from './definitions';

let cached: Promise<AppInfo> | undefined;

/** Read once per run; the phone's own answer, or the build settings in a browser. */
export function getAppInfo(): Promise<AppInfo> {
  cached ??= isNative() ? withTimeout(nativeAppInfo(), 3000, browserAppInfo()) : Promise.resolve(browserAppInfo());
  return cached;
}
