import { isNative } from '@/platform/native';
import type { PackageInstallerPlatform } from './definitions';
import { packageInstallerNative } from './native';
import { PackageInstallerWeb, type PackageInstallerRecorder } from './web';

export * from './definitions';
export type { PackageInstallerRecorder } from './web';

const web = isNative() ? undefined : new PackageInstallerWeb();

export const packageInstaller: PackageInstallerPlatform = web ?? packageInstallerNative;
/** The browser's install requests and answers; absent on the phone, where nothing is recorded. */
export const packageInstallerRecorder: PackageInstallerRecorder | undefined = web?.recorder;
