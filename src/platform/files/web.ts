/*
 * Stores the app's files in the browser's origin private file system, below the folder WEB_ROOT.
 * Paths are split into segments and walked one handle at a time: base opens the root folder, dir
 * descends from it, and file finds the last segment in its parent. Reading methods turn a failed
 * lookup into undefined or false, while mkdir and write reject with an invalid path error when a
 * folder can't be opened or made.
 */
import type { AppFilesPlatform } from './definitions';
import { invalidPath, md5Hex, pathSegments, WEB_DOCUMENTS, WEB_DOWNLOADS } from './common';

// The browser keeps the app's files in its private origin storage under one folder of its own.
const WEB_ROOT = 'app-files';

/** Whether the browser offers private origin storage (OPFS) to keep the files in. */
export function hasPrivateStorage(): boolean {
  // The typeof check lets this run where there is no navigator at all, and the optional chaining
  // covers browsers that have no navigator.storage.
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

type Dir = FileSystemDirectoryHandle;

/** The browser: its private origin file system (OPFS). */
export class OpfsFiles implements AppFilesPlatform {
  private root?: Promise<Dir>;

  /**
   * Keeps the promise, not the handle, so calls that overlap during the first open share it.
   */
  private base(): Promise<Dir> {
    this.root ??= navigator.storage.getDirectory().then((top) => top.getDirectoryHandle(WEB_ROOT, { create: true }));
    return this.root;
  }

  /**
   * With create false a missing folder makes getDirectoryHandle throw; a file in the way does so
   * with either setting. Both come back as undefined. An empty list returns the root folder
   * itself, so "/" exists as a directory.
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

  /**
   * For "/documents/a.txt" this walks to "documents" without creating it and asks for "a.txt". A
   * missing parent, a missing name and a directory under that name all give undefined.
   */
  private async file(path: string): Promise<FileSystemFileHandle | undefined> {
    const parts = pathSegments(path);
    if (!parts || parts.length === 0) return undefined;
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
    if (!parts || !(await this.dir(parts, true))) throw invalidPath(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const parts = pathSegments(path);
    if (!parts || parts.length === 0) throw invalidPath(path);
    const dir = await this.dir(parts.slice(0, -1), true);
    if (!dir) throw invalidPath(path);
    const handle = await dir.getFileHandle(parts[parts.length - 1]!, { create: true });
    // the writable stream goes to a swap file and replaces the old bytes only on close
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // Abort discards the swap file and leaves the old bytes; its own failure is swallowed so
      // that the caller gets the first error.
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
    // The file check comes first because removeEntry would also delete an empty directory.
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
