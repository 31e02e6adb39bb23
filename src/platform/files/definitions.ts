/**
 * Files of the app: its documents directory and its own download directory. Paths are absolute,
 * "/"-separated, without "." or ".." segments; anything else is refused (reads answer absent,
 * writes reject).
 *
 * In a browser the files live in its private origin storage (OPFS) under "/documents" and "/downloads", or in
 * memory, gone on reload, where it has none; there is no shared Downloads folder.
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
  dirExists(path: string): Promise<boolean>;
  /** Creates the directory and its parents. */
  mkdir(path: string): Promise<void>;
  /** Writes all bytes, replacing an existing file; creates missing parent directories. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array | undefined>;
  /** Deletes a file; answers whether one was deleted. */
  remove(path: string): Promise<boolean>;
  size(path: string): Promise<number | undefined>;
  /** MD5 of the file's bytes as 32 lower-case hexadecimal digits. */
  md5(path: string): Promise<string | undefined>;
}
