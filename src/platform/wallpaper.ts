import { registerPlugin } from '@capacitor/core';
import { isNative, withTimeout } from './native';

/** Where a wallpaper goes: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocation = 1 | 2 | 3;

export interface WallpaperPlatform {
  /** Sets the picture at an absolute file path; answers 1 or more on success, less on failure; may reject. */
  setWallpaper(filePath: string, location: WallpaperLocation): Promise<number>;
}

interface WallpaperPlugin {
  setWallpaper(options: { path: string; location: number }): Promise<{ result: number }>;
}

const NATIVE_TIMEOUT_MS = 20_000;

export interface WallpaperRecord {
  filePath: string;
  location: WallpaperLocation;
}

/** The browser stand-in: every request, and the answer to give (tests drive it). */
export const wallpaperStandIn = {
  requests: [] as WallpaperRecord[],
  /** The setter's answer, or 'error' to reject. */
  answer: 1 as number | 'error',
  /** When set, requests wait until `release()`, so tests can tap again while one is under way. */
  hold: false,
  pending: [] as (() => void)[],
  release(): void {
    for (const resume of this.pending.splice(0)) resume();
  },
  reset(): void {
    this.requests.length = 0;
    this.answer = 1;
    this.hold = false;
    this.release();
  },
};

const web: WallpaperPlatform = {
  async setWallpaper(filePath, location) {
    wallpaperStandIn.requests.push({ filePath, location });
    if (wallpaperStandIn.hold) await new Promise<void>((resume) => wallpaperStandIn.pending.push(resume));
    if (wallpaperStandIn.answer === 'error') throw new Error('wallpaper setter failed');
    return wallpaperStandIn.answer;
  },
};

const nativePlugin = isNative() ? registerPlugin<WallpaperPlugin>('Wallpaper') : undefined;

const native: WallpaperPlatform = {
  async setWallpaper(filePath, location) {
    const answer = await withTimeout<{ result: number } | null>(nativePlugin!.setWallpaper({ path: filePath, location }), NATIVE_TIMEOUT_MS, null);
    // no answer at all counts as a failed setting, not as a hang
    return answer?.result ?? 0;
  },
};

export const wallpaper: WallpaperPlatform = isNative() ? native : web;
