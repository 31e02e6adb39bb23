/** The installed app's version name, build number and package name. */
export interface AppInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}
