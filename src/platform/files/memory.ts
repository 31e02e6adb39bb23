/*
 * Holds the files in a map from normalised path to bytes and the directories in a separate set,
 * both living as long as the instance. Path arguments pass through segments, which fires the
 * first-use hook and checks them; file operations then look up the result of key. Bytes are copied
 * in write and again in read, so callers of these two share no buffer with the store.
 */
import type { AppFilesPlatform } from './definitions';
import { invalidPath, md5Hex, pathSegments, WEB_DOCUMENTS, WEB_DOWNLOADS } from './common';

/**
 * Files in memory, gone with the page: where the browser offers no private file storage, and in unit tests.
 * `onFirstUse` runs once, at the first call, so the fallback can say that it is in use.
 */
export class MemoryFiles implements AppFilesPlatform {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['/']);

  constructor(
    private readonly documents = WEB_DOCUMENTS,
    private readonly downloads: string | undefined = WEB_DOWNLOADS,
    private onFirstUse?: () => void,
  ) {}

  /**
   * The hook is cleared before it runs, so a hook that calls back into the store does not fire
   * twice.
   */
  private used(): void {
    const hook = this.onFirstUse;
    this.onFirstUse = undefined;
    hook?.();
  }

  private segments(path: string): string[] | undefined {
    this.used();
    return pathSegments(path);
  }

  /**
   * Gives one spelling per file: "/a//b/" becomes "/a/b". The root has no segments and gives
   * undefined, so it can't be used as a file.
   */
  private key(path: string): string | undefined {
    const parts = this.segments(path);
    return parts && parts.length > 0 ? `/${parts.join('/')}` : undefined;
  }

  async documentsDir(): Promise<string> {
    this.used();
    return this.documents;
  }

  async downloadsDir(): Promise<string | undefined> {
    this.used();
    return this.downloads;
  }

  async publicDownloadsDir(): Promise<string | undefined> {
    this.used();
    return undefined;
  }

  async exists(path: string): Promise<boolean> {
    const key = this.key(path);
    return !!key && this.files.has(key);
  }

  async dirExists(path: string): Promise<boolean> {
    const parts = this.segments(path);
    return !!parts && this.dirs.has(`/${parts.join('/')}`);
  }

  async mkdir(path: string): Promise<void> {
    const parts = this.segments(path);
    if (!parts) throw invalidPath(path);
    // Adds the ancestors from the top: "/a/b" adds "/a", then "/a/b". The root adds nothing, being
    // in the set from the start.
    for (let i = 1; i <= parts.length; i++) this.dirs.add(`/${parts.slice(0, i).join('/')}`);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const key = this.key(path);
    if (!key) throw invalidPath(path);
    // For "/a.txt" the slice is empty, so "/" stands in; mkdir would refuse an empty path.
    await this.mkdir(key.slice(0, key.lastIndexOf('/')) || '/');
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
