import { APP_ID } from './appId';
import { isNative, withTimeout } from './native';

/** The installed app's version name, build number and package name. */
export interface AppInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

function browserInfo(): AppInfo {
  return {
    versionName: import.meta.env.VITE_APP_VERSION || '1.0.0',
    buildNumber: import.meta.env.VITE_APP_BUILD || '1',
    packageName: APP_ID,
  };
}

async function nativeInfo(): Promise<AppInfo> {
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { versionName: info.version, buildNumber: info.build, packageName: info.id };
}

let cached: Promise<AppInfo> | undefined;

/** Read once per run; the phone's own answer, or the build settings in a browser. */
export function getAppInfo(): Promise<AppInfo> {
  cached ??= isNative() ? withTimeout(nativeInfo(), 3000, browserInfo()) : Promise.resolve(browserInfo());
  return cached;
}
