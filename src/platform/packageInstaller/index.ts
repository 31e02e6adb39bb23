/*
 * Chooses the installer once, as the module loads. On the phone packageInstallerRecorder is
 * undefined; in a browser it holds the requests and the answers to give.
 */
import { pick } from '@/platform/pick';
import type { PackageInstallerPlatform } from './definitions';
import { packageInstallerNative } from './native';
import { PackageInstallerWeb, type PackageInstallerRecorder } from './web';

export * from './definitions';
export type { PackageInstallerRecorder } from './web';

export const [packageInstaller, packageInstallerRecorder] = pick<PackageInstallerPlatform, PackageInstallerRecorder>({
  native: () => packageInstallerNative,
  web: () => new PackageInstallerWeb(),
});
