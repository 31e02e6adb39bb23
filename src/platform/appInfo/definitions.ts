/** The installed app's version name, build number and package name. */
export interface AppInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

/**
 * Where the app's version comes from. A browser has no installed package: it answers the build's settings, which
 * the phone also answers when its own reading fails or does not come in time.
 */
export interface AppInfoPlatform {
  read(): Promise<AppInfo>;
}
