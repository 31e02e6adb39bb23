import { APP_ID } from '@/platform/appId';
import { platformConfig } from '@/platform/config';
import type { AppInfo } from './definitions';

/** The browser has no installed package: it answers the build's settings. */
export function browserAppInfo(): AppInfo {
  const { appVersion, appBuild } = platformConfig();
  return { versionName: appVersion, buildNumber: appBuild, packageName: APP_ID };
}
