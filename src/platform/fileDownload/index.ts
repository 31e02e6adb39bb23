import { pick } from '@/platform/pick';
import type { FileDownloadPlatform } from './definitions';
import { capacitorFilesystem, FilesystemDownload } from './native';
import { FetchDownload } from './web';

export * from './definitions';
export { FilesystemDownload, type DownloadPlugin, type DownloadPluginAccess } from './native';
export { FetchDownload } from './web';

export const [fileDownload] = pick<FileDownloadPlatform>({
  native: () => new FilesystemDownload(capacitorFilesystem),
  web: () => new FetchDownload(),
});
