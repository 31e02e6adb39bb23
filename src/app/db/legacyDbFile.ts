import { appFiles, joinPath } from '@/platform/files';
import { DB_FILE_NAME } from './schema';

/** The documents-directory "db.sqlite" of earlier installs; imported once into a new database. */
export async function readLegacyDbFile(): Promise<ArrayBuffer | undefined> {
  const path = joinPath(await appFiles.documentsDir(), DB_FILE_NAME);
  const bytes = await appFiles.read(path);
  return bytes ? (bytes.slice().buffer as ArrayBuffer) : undefined;
}
