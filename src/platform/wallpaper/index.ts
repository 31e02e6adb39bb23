import { pick } from '@/platform/pick';
import type { WallpaperPlatform } from './definitions';
import { wallpaperNative } from './native';
import { WallpaperWeb, type WallpaperRecorder } from './web';

export * from './definitions';
export type { WallpaperRecord, WallpaperRecorder } from './web';

export const [wallpaper, wallpaperRecorder] = pick<WallpaperPlatform, WallpaperRecorder>({
  native: wallpaperNative,
  web: () => new WallpaperWeb(),
});
