import { getApiLevel } from '@/platform/device';
import { storagePermission } from '@/platform/permissions';

// from Android 10 on the app's own download directory needs no storage permission
const SCOPED_STORAGE_API_LEVEL = 29;

/**
 * The storage permission check of the update flows: below API level 29 the permission is read
 * and, when not granted, requested (no answer counts as refused); from 29 on it is not needed.
 */
export async function checkStoragePermission(): Promise<boolean> {
  try {
    if ((await getApiLevel()) >= SCOPED_STORAGE_API_LEVEL) return true;
    if ((await storagePermission.status()) === 'granted') return true;
    return (await storagePermission.request()) === 'granted';
  } catch (error) {
    console.log('permission error:', error);
    return false;
  }
}
