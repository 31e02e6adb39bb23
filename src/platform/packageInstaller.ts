import { isNative, withTimeout } from './native';

export interface PackageInstallerPlatform {
  /** Hands an APK file to the system installer; answers whether the installer was started. */
  install(path: string): Promise<boolean>;
}

/** Install requests seen in the browser, for tests. */
export const installRequests: string[] = [];
/** How the browser's installer answers the next requests, one each (tests drive it); then it accepts. */
export const installAnswers: boolean[] = [];

const APK_TYPE = 'application/vnd.android.package-archive';

const web: PackageInstallerPlatform = {
  async install(path) {
    installRequests.push(path);
    const accepted = installAnswers.shift() ?? true;
    if (accepted) window.dispatchEvent(new CustomEvent('package-install', { detail: path }));
    return accepted;
  },
};

const native: PackageInstallerPlatform = {
  async install(path) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    const opened = FileOpener.open({ filePath: `file://${path}`, contentType: APK_TYPE, openWithDefault: true }).then(() => true);
    return withTimeout(opened, 10_000, false);
  },
};

export const packageInstaller: PackageInstallerPlatform = isNative() ? native : web;
