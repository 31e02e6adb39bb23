import { pick } from '@/platform/pick';
import type { AppInfo, AppInfoPlatform } from './definitions';
import { appInfoNative } from './native';
import { appInfoWeb } from './web';

export * from './definitions';

const [appInfo] = pick<AppInfoPlatform>({ native: () => appInfoNative, web: () => appInfoWeb });
let cached: Promise<AppInfo> | undefined;

/** Read once per run; the phone's own answer, or the build settings in a browser. */
export function getAppInfo(): Promise<AppInfo> {
  cached ??= appInfo.read();
  return cached;
}
