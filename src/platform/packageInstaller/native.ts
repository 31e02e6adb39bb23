/*
 * Opens an APK by its file path through the file opener plugin.
 */
import { withTimeout } from '@/platform/native';
import type { PackageInstallerPlatform } from './definitions';

const APK_TYPE = 'application/vnd.android.package-archive';

export const packageInstallerNative: PackageInstallerPlatform = {
  async install(path) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    const opened = FileOpener.open({ filePath: `file://${path}`, contentType: APK_TYPE, openWithDefault: true }).then(() => true);
    // A rejected open or ten seconds without an answer gives false; true does not mean the app was
    // installed.
    return withTimeout(opened, 10_000, false);
  },
};
