/*
 * Reads the installed package's version on the phone, with the build's settings as the fallback.
 */
import { withTimeout } from '@/platform/native';
import { builtAppInfo } from './common';
import type { AppInfo, AppInfoPlatform } from './definitions';

const READ_TIMEOUT_MS = 3000;

/** The phone's own answer for the installed package. */
async function installedAppInfo(): Promise<AppInfo> {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { versionName: info.version, buildNumber: info.build, packageName: info.id };
}

export const appInfoNative: AppInfoPlatform = {
  // builtAppInfo() is evaluated on each read, even when the phone answers in time, so
  // configurePlatform() must have run first.
  read: () => withTimeout(installedAppInfo(), READ_TIMEOUT_MS, builtAppInfo()),
};
