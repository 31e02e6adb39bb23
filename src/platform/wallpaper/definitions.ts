/** Where a wallpaper goes: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocation = 1 | 2 | 3;

/** A browser has no wallpaper: a stand-in records each request and answers as a test set it (1 unless set). */
export interface WallpaperPlatform {
  /** Sets the picture at an absolute file path; answers 1 or more on success, less on failure; may reject. */
  setWallpaper(filePath: string, location: WallpaperLocation): Promise<number>;
}
