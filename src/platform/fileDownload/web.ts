import { appFiles, type AppFilesPlatform } from '@/platform/files';
import type { DownloadRequest, FileDownloadPlatform } from './definitions';
import { inDownloadsDir, sentHeaders, stallWatch } from './common';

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
        response.body?.cancel().catch(() => undefined);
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
