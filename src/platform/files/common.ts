import SparkMD5 from 'spark-md5';

// The browser's stores (private origin storage, or memory) lay the app's files out in these two folders.
export const WEB_DOCUMENTS = '/documents';
export const WEB_DOWNLOADS = '/downloads';

/** The segments of a well-formed absolute path, or absent. */
export function pathSegments(path: string): string[] | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('\\') || path.includes('\0')) return undefined;
  const parts = path.split('/').filter((part) => part.length > 0);
  if (parts.some((part) => part === '.' || part === '..')) return undefined;
  return parts;
}

/** Joins a directory and a plain file name with exactly one "/". */
export function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** Whether `path` names something inside `dir` (not `dir` itself). */
export function isInside(dir: string, path: string): boolean {
  const outer = pathSegments(dir);
  const inner = pathSegments(path);
  if (!outer || !inner || inner.length <= outer.length) return false;
  return outer.every((part, i) => inner[i] === part);
}

/** The absolute path of a file:// URI the plugins answer. */
export function fromUri(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

export function md5Hex(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

export function invalidPath(path: string): Error {
  return new Error(`invalid path: ${path}`);
}
