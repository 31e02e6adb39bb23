import type { PluginListenerHandle } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { appFiles, fromUri, isInside } from '@/platform/files';
import { withTimeout } from '@/platform/native';
import type { DownloadRequest, FileDownloadPlatform } from './definitions';
import { inDownloadsDir, sentHeaders, stallWatch, type DownloadsDir } from './common';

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
      listener?.remove().catch(() => undefined);
    }
  }
}

export async function capacitorFilesystem(): Promise<DownloadPluginAccess> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  return { plugin: Filesystem, directory: Directory.External };
}
