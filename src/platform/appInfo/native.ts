import type { AppInfo } from './definitions';

/** The phone's own answer for the installed package. */
export async function nativeAppInfo(): Promise<AppInfo> {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { versionName: info.version, buildNumber: info.build, packageName: info.id };
}
