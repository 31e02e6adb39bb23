import { isNative } from '@/platform/native';
import type { PermissionPlatform } from './definitions';
import { storagePermissionNative } from './native';
import { PermissionWeb, type PermissionRecorder } from './web';

export * from './definitions';
export type { PermissionRecorder } from './web';

const web = isNative() ? undefined : new PermissionWeb();

/** Storage access on Android 12 and older, photo access from Android 13 on. */
export const storagePermission: PermissionPlatform = web ?? storagePermissionNative;
/** The browser's answers and questions asked; absent on the phone, where nothing is recorded. */
export const permissionRecorder: PermissionRecorder | undefined = web?.recorder;
