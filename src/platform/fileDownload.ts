import type { PluginListenerHandle } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { appFiles, fromUri, isInside, type AppFilesPlatform } from './files';
import { isNative, withTimeout } from './native';

/** Bytes received so far and the total size; `total` is absent when the server sends no length. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

export interface DownloadRequest {
  url: string;
  /** Absolute path of the file to write, inside the app's download directory. */
  path: string;
  /** Request headers. An Authorization header is never sent: the package may lie on another host. */
  headers: Record<string, string>;
  /** The download is given up when no bytes arrive for this long. */
  stallMs: number;
  onProgress?: DownloadProgress;
}

export interface FileDownloadPlatform {
  /**
   * Saves the body of a 2xx answer at the path and answers whether it was saved. Never rejects;
   * a failed or stalled download leaves no file behind.
   *
   * On the phone the plugin reports no status: an answer of 400 or above fails, and any other body
   * is saved, so the package check before install is what refuses a body that is not the package.
   */
  download(request: DownloadRequest): Promise<boolean>;
}

function sentHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));
}

/** A timer that gives up when it is not fed for `ms`; `feed` restarts it. */
function stallWatch(ms: number, onStall: () => void): { feed(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const feed = () => {
    clearTimeout(timer);
    timer = setTimeout(onStall, ms);
  };
  feed();
  return { feed, stop: () => clearTimeout(timer) };
}

type DownloadsDir = Pick<AppFilesPlatform, 'downloadsDir'>;

async function inDownloadsDir(files: DownloadsDir, path: string): Promise<boolean> {
  const dir = await files.downloadsDir().catch(() => undefined);
  return !!dir && isInside(dir, path);
}

/** The browser: a streaming fetch, written in one piece once the whole body has arrived. */
export class FetchDownload implements FileDownloadPlatform {
  constructor(private readonly files: Pick<AppFilesPlatform, 'downloadsDir' | 'write'> = appFiles) {}

  async download({ url, path, headers, stallMs, onProgress }: DownloadRequest): Promise<boolean> {
    if (!(await inDownloadsDir(this.files, path))) return false;
    const abort = new AbortController();
    const watch = stallWatch(stallMs, () => abort.abort(new Error('download stalled')));
    try {
      const response = await fetch(url, { headers: sentHeaders(headers), signal: abort.signal, redirect: 'follow' });
      if (!response.ok || !response.body) {
        void response.body?.cancel().catch(() => undefined);
        return false;
      }
      const length = Number(response.headers.get('content-length'));
      const total = response.headers.has('content-length') && Number.isFinite(length) && length >= 0 ? length : undefined;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const stream = response.body.getReader();
      for (;;) {
        const { done, value } = await stream.read();
        if (done) break;
        watch.feed();
        chunks.push(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
      watch.stop();
      const bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      await this.files.write(path, bytes);
      return true;
    } catch {
      return false;
    } finally {
      watch.stop();
    }
  }
}

/** The part of the Filesystem plugin the phone's download uses. */
export type DownloadPlugin = Pick<FilesystemPlugin, 'downloadFile' | 'addListener' | 'getUri' | 'deleteFile'>;

export interface DownloadPluginAccess {
  plugin: DownloadPlugin;
  /** The plugin's directory that holds the app's download directory. */
  directory: Directory;
}

const NATIVE_CALL_MS = 10_000;

/**
 * The phone: the Filesystem plugin downloads natively, straight into the file, so the package
 * never passes through the web view's memory or the bridge; its progress events feed the stall watch.
 */
export class FilesystemDownload implements FileDownloadPlatform {
  constructor(
    private readonly load: () => Promise<DownloadPluginAccess>,
    private readonly files: DownloadsDir = appFiles,
  ) {}

  async download({ url, path, headers, stallMs, onProgress }: DownloadRequest): Promise<boolean> {
    if (!(await inDownloadsDir(this.files, path))) return false;
    let access: DownloadPluginAccess;
    try {
      access = await this.load();
    } catch {
      return false;
    }
    const { plugin, directory } = access;
    const root = await withTimeout(
      plugin.getUri({ directory, path: '' }).then(({ uri }) => fromUri(uri).replace(/\/+$/, '')),
      NATIVE_CALL_MS,
      undefined,
    );
    if (!root || !isInside(root, path)) return false;
    const relative = path.slice(root.length + 1);

    let listener: PluginListenerHandle | undefined;
    let giveUp: () => void = () => {};
    const stalled = new Promise<false>((resolve) => (giveUp = () => resolve(false)));
    const watch = stallWatch(stallMs, giveUp);
    try {
      listener = await withTimeout(
        plugin.addListener('progress', (status) => {
          if (status.url !== url) return;
          watch.feed();
          onProgress?.(status.bytes, status.contentLength > 0 ? status.contentLength : undefined);
        }),
        NATIVE_CALL_MS,
        undefined,
      );
      const downloaded = plugin
        .downloadFile({
          url,
          path: relative,
          directory,
          headers: sentHeaders(headers),
          progress: true,
          // the native side keeps the same stall limit, so it stops too when this side gives up
          connectTimeout: stallMs,
          readTimeout: stallMs,
        })
        .then(
          () => true,
          () => false,
        );
      const saved = await Promise.race([downloaded, stalled]);
      // the plugin writes as it receives, so a failure leaves a partial file
      if (!saved) await withTimeout(plugin.deleteFile({ path: relative, directory }), NATIVE_CALL_MS, undefined);
      return saved;
    } finally {
      watch.stop();
      void listener?.remove().catch(() => undefined);
    }
  }
}

async function capacitorFilesystem(): Promise<DownloadPluginAccess> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return { plugin: Filesystem, directory: Directory.External };
}

export const fileDownload: FileDownloadPlatform = isNative() ? new FilesystemDownload(capacitorFilesystem) : new FetchDownload();
