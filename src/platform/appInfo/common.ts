import { APP_ID } from '@/platform/appId';
import { platformConfig } from '@/platform/config';
import type { AppInfo } from './definitions';

/** The version and build the app was built with, under its own package name. */
export function builtAppInfo(): AppInfo {
  const { appVersion, appBuild } = platformConfig();
  return { versionName: appVersion, buildNumber: appBuild, packageName: APP_ID };
}
