import { withTimeout } from '@/platform/native';
import type { AppFilesPlatform } from './definitions';
import { fromUri, invalidPath, md5Hex, pathSegments } from './common';

const NATIVE_TIMEOUT = 10_000;

function toUri(path: string): string {
  return `file://${path}`;
}

/**
 * atob gives one character per byte, with codes 0 to 255, so each code is copied straight into the
 * array: "AQI=" becomes the bytes 1 and 2.
 */
function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Spreading a large array into one call can exceed the engine's argument limit, so bytes are
 * converted 32768 at a time: 70000 bytes take three rounds, the last with 4464. btoa runs once
 * over the joined string, so chunk borders put no padding in the middle.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** The phone: the Filesystem plugin, every call bounded in time. */
export class CapacitorFiles implements AppFilesPlatform {
  private async fs() {
    return import('@capacitor/filesystem');
  }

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

  private async stat(path: string): Promise<{ type: string; size: number } | undefined> {
    if (!pathSegments(path)) return undefined;
    const { Filesystem } = await this.fs();
    return withTimeout(Filesystem.stat({ path: toUri(path) }), NATIVE_TIMEOUT, undefined);
  }

  async documentsDir(): Promise<string> {
    return (await this.uriOf('DATA', '')) ?? '';
  }

  async downloadsDir(): Promise<string | undefined> {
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
    if (!pathSegments(path)) throw invalidPath(path);
    const { Filesystem } = await this.fs();
    await Filesystem.mkdir({ path: toUri(path), recursive: true });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!pathSegments(path)) throw invalidPath(path);
    const { Filesystem } = await this.fs();
    // The recursive flag creates missing parents; a failure of the plugin rejects to the caller.
    await Filesystem.writeFile({ path: toUri(path), data: bytesToBase64(bytes), recursive: true });
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    if (!(await this.exists(path))) return undefined;
    const { Filesystem } = await this.fs();
    // A whole file may take longer than a lookup, so the limit is six times the usual one: 60
    // seconds.
    const result = await withTimeout(Filesystem.readFile({ path: toUri(path) }), NATIVE_TIMEOUT * 6, undefined);
    if (!result) return undefined;
    // No encoding was asked for, so text is base64; otherwise the data is a Blob.
    return typeof result.data === 'string' ? base64ToBytes(result.data) : new Uint8Array(await result.data.arrayBuffer());
  }

  async remove(path: string): Promise<boolean> {
    if (!(await this.exists(path))) return false;
    const { Filesystem } = await this.fs();
    return withTimeout(
      Filesystem.deleteFile({ path: toUri(path) }).then(() => true),
      NATIVE_TIMEOUT,
      false,
    );
  }

  async size(path: string): Promise<number | undefined> {
    const stat = await this.stat(path);
    // A directory has a stat too, so the type is checked before its size is given out.
    return stat?.type === 'file' ? stat.size : undefined;
  }

  async md5(path: string): Promise<string | undefined> {
    const bytes = await this.read(path);
    return bytes ? md5Hex(bytes) : undefined;
  }
}
