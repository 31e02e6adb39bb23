export interface GallerySaveOptions {
  /** File name without extension; the same name always stands for the same picture. */
  name: string;
  /** Encoding quality 1..100 (100 keeps the bytes as they are). */
  quality: number;
}

/** The saver's answer: "filePath" holds the address of the saved picture (absent when it can't tell). */
export type GallerySaveResult = Readonly<Record<string, unknown>>;

/** A browser has no gallery: a stand-in records each save and answers as the phone's saver would, or as a test set it. */
export interface GallerySavePlatform {
  /** Saves picture bytes to the gallery; rejects when saving fails. */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
  /** Turns the saver's address into an absolute file path; null when it can't. */
  resolvePath(address: string): Promise<string | null>;
}

/** The gallery album the app's pictures go into. */
export const GALLERY_ALBUM = 'Brisolet';
