import { pick } from '@/platform/pick';
import type { PermissionPlatform } from './definitions';
import { storagePermissionNative } from './native';
import { PermissionWeb, type PermissionRecorder } from './web';

export * from './definitions';
export type { PermissionRecorder } from './web';

/** Storage access on Android 12 and older, photo access from Android 13 on. */
export const [storagePermission, permissionRecorder] = pick<PermissionPlatform, PermissionRecorder>({
  native: () => storagePermissionNative,
  web: () => new PermissionWeb(),
});
