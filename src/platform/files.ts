/*
 * Stores the app's files behind one interface with three back ends: the browser's origin private
 * file system, in-memory collections and the Capacitor Filesystem plugin. appFiles settles on one
 * when the module loads. A path passes through pathSegments before it reaches storage, so all
 * three agree on which paths are well formed. MD5 sums are computed in script over the whole
 * content, which is first read into memory.
 */
import SparkMD5 from 'spark-md5';
import { isNative, withTimeout } from './native';

/**
 * Files of the app: its documents directory and its own download directory. Paths are absolute,
 * "/"-separated, without "." or ".." segments; anything else is refused (reads answer absent,
 * writes reject).
 */
export interface AppFilesPlatform {
  /** The app's private documents directory. */
  documentsDir(): Promise<string>;
  /** The download directory that belongs to the app, or absent when the platform has none. */
  downloadsDir(): Promise<string | undefined>;
  /** The device's shared Downloads folder, for the log only: the app neither reads nor writes there. */
  publicDownloadsDir(): Promise<string | undefined>;
  /** Whether a file (not a directory) exists at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Whether a directory (not a file) exists at the path.
   */
  dirExists(path: string): Promise<boolean>;
  /** Creates the directory and its parents. */
  mkdir(path: string): Promise<void>;
  /** Writes all bytes, replacing an existing file; creates missing parent directories. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * The whole content, or absent when no file could be read; an empty file gives zero bytes, not
   * absent.
   */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Deletes a file; answers whether one was deleted. */
  remove(path: string): Promise<boolean>;
  /**
   * Size in bytes; 0 means an empty file and absent means none, so compare with undefined rather
   * than testing for truth.
   */
  size(path: string): Promise<number | undefined>;
  /** MD5 of the file's bytes as 32 lower-case hexadecimal digits. */
  md5(path: string): Promise<string | undefined>;
}

/** The segments of a well-formed absolute path, or absent. */
export function pathSegments(path: string): string[] | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('\\') || path.includes('\0')) return undefined;
  // Dropping empty parts makes "//a/b/" equal to "/a/b". The root "/" gives an empty list, which
  // is still truthy, so callers that need a file name also check the length.
  const parts = path.split('/').filter((part) => part.length > 0);
  if (parts.some((part) => part === '.' || part === '..')) return undefined;
  return parts;
}

/** Joins a directory and a plain file name with exactly one "/". */
export function joinPath(dir: string, name: string): string {
  // "/downloads//" and "/a.bin" give "/downloads/a.bin"; a directory of "/" shrinks to nothing
  // before the slash and gives "/a.bin".
  return `${dir.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}

/** Whether `path` names something inside `dir` (not `dir` itself). */
export function isInside(dir: string, path: string): boolean {
  const outer = pathSegments(dir);
  const inner = pathSegments(path);
  if (!outer || !inner || inner.length <= outer.length) return false;
  // Whole segments are compared, not a string prefix, so "/downloads2/a" does not count as inside
  // "/downloads".
  return outer.every((part, i) => inner[i] === part);
}

function md5Hex(bytes: Uint8Array): string {
  // The array may be a view on part of a larger buffer, and hashing its .buffer directly would
  // take in the bytes around it. The copy has a buffer of exactly the right length.
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}

function invalid(path: string): Error {
  return new Error(`invalid path: ${path}`);
}

// The browser keeps the app's files in its private origin storage under one folder of its own.
const WEB_ROOT = 'app-files';
/**
 * These paths start below WEB_ROOT, so "/downloads/a.bin" is stored at app-files/downloads/a.bin.
 */
const WEB_DOCUMENTS = '/documents';
const WEB_DOWNLOADS = '/downloads';

type Dir = FileSystemDirectoryHandle;

class OpfsFiles implements AppFilesPlatform {
  /**
   * Holds the promise rather than the handle, so calls that overlap at the start share one lookup.
   */
  private root?: Promise<Dir>;

  private base(): Promise<Dir> {
    this.root ??= navigator.storage.getDirectory().then((top) => top.getDirectoryHandle(WEB_ROOT, { create: true }));
    return this.root;
  }

  /**
   * Walks down from the base one segment at a time, because a handle opens only its direct
   * children. An empty list answers the base folder itself; a segment that cannot be opened or
   * created gives undefined.
   */
  private async dir(parts: string[], create: boolean): Promise<Dir | undefined> {
    let dir = await this.base();
    try {
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
      return dir;
    } catch {
      return undefined;
    }
  }

  private async file(path: string): Promise<FileSystemFileHandle | undefined> {
    const parts = pathSegments(path);
    if (!parts || parts.length === 0) return undefined;
    // The parent is looked up without creating it, so asking about a file leaves no new folders
    // behind.
    const dir = await this.dir(parts.slice(0, -1), false);
    try {
      return await dir?.getFileHandle(parts[parts.length - 1]!);
    } catch {
      return undefined;
    }
  }

  async documentsDir(): Promise<string> {
    return WEB_DOCUMENTS;
  }

  async downloadsDir(): Promise<string | undefined> {
    return WEB_DOWNLOADS;
  }

  async publicDownloadsDir(): Promise<string | undefined> {
    return undefined;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== undefined;
  }

  async dirExists(path: string): Promise<boolean> {
    const parts = pathSegments(path);
    return !!parts && (await this.dir(parts, false)) !== undefined;
  }

  async mkdir(path: string): Promise<void> {
    const parts = pathSegments(path);
    // For "/" the list is empty and nothing needs creating. A file standing where a folder is
    // needed makes dir() answer undefined, which is reported as an invalid path.
    if (!parts || !(await this.dir(parts, true))) throw invalid(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const parts = pathSegments(path);
    if (!parts || parts.length === 0) throw invalid(path);
    const dir = await this.dir(parts.slice(0, -1), true);
    if (!dir) throw invalid(path);
    const handle = await dir.getFileHandle(parts[parts.length - 1]!, { create: true });
    // the writable stream goes to a swap file and replaces the old bytes only on close
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // Aborting discards the swap file and keeps the old content. A failure of the abort itself
      // is swallowed so that the caller gets the original error.
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const handle = await this.file(path);
    if (!handle) return undefined;
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async remove(path: string): Promise<boolean> {
    const parts = pathSegments(path);
    // removeEntry would also delete an empty directory, so the path must first prove to be a file.
    if (!parts || !(await this.file(path))) return false;
    const dir = await this.dir(parts.slice(0, -1), false);
    try {
      await dir!.removeEntry(parts[parts.length - 1]!);
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number | undefined> {
    const handle = await this.file(path);
    return handle ? (await handle.getFile()).size : undefined;
  }

  async md5(path: string): Promise<string | undefined> {
    const bytes = await this.read(path);
    return bytes ? md5Hex(bytes) : undefined;
  }
}

/** Files in memory: the stand-in where the browser offers no private file storage (unit tests). */
export class MemoryFiles implements AppFilesPlatform {
  /**
   * Keyed by the form key() produces, so "/a//b" and "/a/b" reach the same entry.
   */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Holds the root from the start, because mkdir("/") adds nothing.
   */
  readonly dirs = new Set<string>(['/']);

  constructor(
    private readonly documents = WEB_DOCUMENTS,
    private readonly downloads: string | undefined = WEB_DOWNLOADS,
  ) {}

  private key(path: string): string | undefined {
    const parts = pathSegments(path);
    return parts && parts.length > 0 ? `/${parts.join('/')}` : undefined;
  }

  async documentsDir(): Promise<string> {
    return this.documents;
  }

  async downloadsDir(): Promise<string | undefined> {
    return this.downloads;
  }

  async publicDownloadsDir(): Promise<string | undefined> {
    return undefined;
  }

  async exists(path: string): Promise<boolean> {
    const key = this.key(path);
    return !!key && this.files.has(key);
  }

  async dirExists(path: string): Promise<boolean> {
    const parts = pathSegments(path);
    return !!parts && this.dirs.has(`/${parts.join('/')}`);
  }

  async mkdir(path: string): Promise<void> {
    const parts = pathSegments(path);
    if (!parts) throw invalid(path);
    // "/a/b/c" adds "/a", "/a/b" and "/a/b/c", so dirExists also finds the parents.
    for (let i = 1; i <= parts.length; i++) this.dirs.add(`/${parts.slice(0, i).join('/')}`);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    if (!key) throw invalid(path);
    // For "/a" the last slash is at 0 and the slice is empty; "/" takes its place because mkdir
    // refuses an empty string.
    await this.mkdir(key.slice(0, key.lastIndexOf('/')) || '/');
    // A copy is stored, and read() hands out another, so a caller changing its own array cannot
    // alter the stored file.
    this.files.set(key, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const key = this.key(path);
    const bytes = key ? this.files.get(key) : undefined;
    return bytes?.slice();
  }

  async remove(path: string): Promise<boolean> {
    const key = this.key(path);
    return !!key && this.files.delete(key);
  }

  async size(path: string): Promise<number | undefined> {
    return (await this.read(path))?.byteLength;
  }

  async md5(path: string): Promise<string | undefined> {
    const bytes = await this.read(path);
    return bytes ? md5Hex(bytes) : undefined;
  }
}

const NATIVE_TIMEOUT = 10_000;

function toUri(path: string): string {
  return `file://${path}`;
}

/** The absolute path of a file:// URI the plugins answer. */
export function fromUri(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes from 0 to 255, so each code is the byte itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so 70,000 bytes
  // go in slices of 32,768, 32,768 and 4,464. The base64 step runs once over the joined string,
  // since encoding slices whose length is not a multiple of 3 would put padding in the middle.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

class CapacitorFiles implements AppFilesPlatform {
  private async fs() {
    return import('@capacitor/filesystem');
  }

  /**
   * The directory arrives as a plain key because the plugin's Directory values are available only
   * after the import.
   */
  private async uriOf(directory: 'DATA' | 'EXTERNAL' | 'EXTERNAL_STORAGE', sub: string): Promise<string | undefined> {
    const { Filesystem, Directory } = await this.fs();
    const dirs = { DATA: Directory.Data, EXTERNAL: Directory.External, EXTERNAL_STORAGE: Directory.ExternalStorage };
    const result = await withTimeout(
      Filesystem.getUri({ directory: dirs[directory], path: sub }).then((r) => r.uri),
      NATIVE_TIMEOUT,
      undefined,
    );
    return result ? fromUri(result).replace(/\/+$/, '') : undefined;
  }

  /**
   * Backs exists, dirExists and size. A malformed path is turned away before the plugin is loaded.
   */
  private async stat(path: string): Promise<{ type: string; size: number } | undefined> {
    if (!pathSegments(path)) return undefined;
    const { Filesystem } = await this.fs();
    return withTimeout(Filesystem.stat({ path: toUri(path) }), NATIVE_TIMEOUT, undefined);
  }

  async documentsDir(): Promise<string> {
    // Empty when the plugin gives no URI in time.
    return (await this.uriOf('DATA', '')) ?? '';
  }

  async downloadsDir(): Promise<string | undefined> {
    // Lies under Directory.External, the same directory the phone's download hands to the plugin.
    // If the two differed, that download's isInside check against the plugin's root would refuse
    // the path.
    return this.uriOf('EXTERNAL', 'Download');
  }

  async publicDownloadsDir(): Promise<string | undefined> {
    return this.uriOf('EXTERNAL_STORAGE', 'Download');
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path))?.type === 'file';
  }

  async dirExists(path: string): Promise<boolean> {
    return (await this.stat(path))?.type === 'directory';
  }

  async mkdir(path: string): Promise<void> {
    if (!pathSegments(path)) throw invalid(path);
    const { Filesystem } = await this.fs();
    await Filesystem.mkdir({ path: toUri(path), recursive: true });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!pathSegments(path)) throw invalid(path);
    const { Filesystem } = await this.fs();
    await Filesystem.writeFile({ path: toUri(path), data: bytesToBase64(bytes), recursive: true });
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    if (!(await this.exists(path))) return undefined;
    const { Filesystem } = await this.fs();
    // Six times the usual limit, 60 seconds, because the whole content crosses the bridge in one
    // answer.
    const result = await withTimeout(Filesystem.readFile({ path: toUri(path) }), NATIVE_TIMEOUT * 6, undefined);
    if (!result) return undefined;
    // With no encoding requested, a string holds base64; the plugin's type also allows a Blob,
    // which is read directly.
    return typeof result.data === 'string' ? base64ToBytes(result.data) : new Uint8Array(await result.data.arrayBuffer());
  }

  async remove(path: string): Promise<boolean> {
    if (!(await this.exists(path))) return false;
    const { Filesystem } = await this.fs();
    return withTimeout(Filesystem.deleteFile({ path: toUri(path) }).then(() => true), NATIVE_TIMEOUT, false);
  }

  async size(path: string): Promise<number | undefined> {
    const stat = await this.stat(path);
    // A directory can report a size too, so anything but a file answers absent.
    return stat?.type === 'file' ? stat.size : undefined;
  }

  async md5(path: string): Promise<string | undefined> {
    const bytes = await this.read(path);
    return bytes ? md5Hex(bytes) : undefined;
  }
}

function webFiles(): AppFilesPlatform {
  // Outside a browser navigator may not exist at all, and in an insecure context its storage is
  // missing, so both are tested before getDirectory.
  const opfs = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  return opfs ? new OpfsFiles() : new MemoryFiles();
}

/**
 * One shared instance, which the download classes also take as their default file store.
 */
export const appFiles: AppFilesPlatform = isNative() ? new CapacitorFiles() : webFiles();
