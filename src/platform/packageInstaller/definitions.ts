/**
 * A browser cannot install: it records the request, answers as a test set it (accepted unless set) and announces an
 * accepted one as a "package-install" window event.
 */
export interface PackageInstallerPlatform {
  /** Hands an APK file to the system installer; answers whether the installer was started. */
  install(path: string): Promise<boolean>;
}
