import { appFiles, isInside, joinPath } from '@/platform/files';

/** What a downloaded package must match before it is installed. */
export interface PackageCheck {
  md5check: string;
  size: number;
}

const MD5_HEX = /^[0-9a-f]{32}$/i;
// a plain file name: no directory parts, no reserved or control characters, not hidden
const PLAIN_APK = /^[^/\\:*?"<>|\u0000-\u001f]+\.apk$/i;

/**
 * The package file name of an update record: the last "/"-segment of `downurl` without its query
 * and fragment. Anything but a plain name ending in ".apk" is refused, so a server answer can
 * never point a write or a delete outside the download directory.
 */
export function packageFileName(downurl: string | null | undefined): string | undefined {
  if (typeof downurl !== 'string') return undefined;
  const bare = downurl.split(/[?#]/, 1)[0] ?? '';
  const segment = bare.slice(bare.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  if (name.startsWith('.') || !PLAIN_APK.test(name)) return undefined;
  return name;
}

/** The app's own download directory, or absent when the platform has none. */
export async function getSavedDir(): Promise<string | undefined> {
  try {
    return (await appFiles.downloadsDir()) || undefined;
  } catch {
    return undefined;
  }
}

/** Whether a file exists at the path; absent for an empty path. */
export async function filExistsSync(path: string): Promise<boolean | undefined> {
  if (!path) return undefined;
  return appFiles.exists(path);
}

/** Deletes a file inside the app's download directory; anything else is left alone. */
export async function deleteFile(path: string): Promise<boolean> {
  if (!path) return false;
  const dir = await getSavedDir();
  if (!dir || !isInside(dir, path)) return false;
  if (!(await appFiles.exists(path))) {
    console.log('文件不存在');
    return false;
  }
  try {
    return await appFiles.remove(path);
  } catch (error) {
    // a file the platform won't delete must not break the flow that asked
    console.log('delete error:', error);
    return false;
  }
}

/** The path of a package in the download directory, or absent when either part is unusable. */
export function packagePath(dir: string | undefined, name: string | undefined): string | undefined {
  return dir && name ? joinPath(dir, name) : undefined;
}

/**
 * Whether the file matches the record: its MD5 when the record carries 32 hex digits (any case),
 * its size when the record gives a positive one. A record with neither accepts any file.
 */
export async function verifyPackage(path: string, check: PackageCheck): Promise<boolean> {
  const md5 = (check.md5check ?? '').trim();
  if (MD5_HEX.test(md5)) {
    const actual = await appFiles.md5(path);
    if (!actual || actual.toLowerCase() !== md5.toLowerCase()) return false;
  }
  const size = Number(check.size);
  if (Number.isFinite(size) && size > 0 && (await appFiles.size(path)) !== size) return false;
  return true;
}
