export interface PackageInstallerPlatform {
  /** Hands an APK file to the system installer; answers whether the installer was started. */
  install(path: string): Promise<boolean>;
}
