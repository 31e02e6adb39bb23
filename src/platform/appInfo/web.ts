import { platformConfig } from '../config';
import type { AppInfo } from './definitions';

const BROWSER_PACKAGE = 'com.kem.vellomy';

/** The browser has no installed package: it answers the build's settings. */
export function browserAppInfo(): AppInfo {
  const { appVersion, appBuild } = platformConfig();
  return { versionName: appVersion, buildNumber: appBuild, packageName: BROWSER_PACKAGE };
}
