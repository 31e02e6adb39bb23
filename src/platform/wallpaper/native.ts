/*
 * Sets wallpapers through the phone's Wallpaper plugin with a 20-second limit; the plugin's number
 * is passed on unchanged, and nothing here catches a rejection, so callers must handle both a low
 * number and an error.
 */
import { registerPlugin } from '@capacitor/core';
import { withTimeout } from '@/platform/native';
import type { WallpaperPlatform } from './definitions';

interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ result: number }>;
}

const NATIVE_TIMEOUT_MS = 20_000;

export function wallpaperNative(): WallpaperPlatform {
  const plugin = registerPlugin<WallpaperPlugin>('Wallpaper');
  return {
    async setWallpaper(filePath, location) {
      const answer = await withTimeout<{ result: number } | null>(
        plugin.setWallpaper({ path: filePath, location }),
        NATIVE_TIMEOUT_MS,
        null,
      );
      // no answer at all counts as a failed setting, not as a hang
      return answer?.result ?? 0;
    },
  };
}
