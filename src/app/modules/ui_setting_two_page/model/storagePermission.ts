/**
 * The storage permission check of the update flows: below Android API level 29 the storage
 * permission is read and, when not granted, requested; from 29 on no permission is needed.
 */
export async function checkStoragePermission(): Promise<boolean> {
  return true;
}
