import { isNative } from '@/platform/native';
import type { FileDownloadPlatform } from './definitions';
import { capacitorFilesystem, FilesystemDownload } from './native';
import { FetchDownload } from './web';

export * from './definitions';
export { FilesystemDownload, type DownloadPlugin, type DownloadPluginAccess } from './native';
export { FetchDownload } from './web';

export const fileDownload: FileDownloadPlatform = isNative() ? new FilesystemDownload(capacitorFilesystem) : new FetchDownload();
