import { isNative } from '@/platform/native';
import type { WallpaperPlatform } from './definitions';
import { wallpaperNative } from './native';
import { WallpaperWeb, type WallpaperRecorder } from './web';

export * from './definitions';
export type { WallpaperRecord, WallpaperRecorder } from './web';

const web = isNative() ? undefined : new WallpaperWeb();

export const wallpaper: WallpaperPlatform = web ?? wallpaperNative();
/** The browser stand-in's requests and answer; absent on the phone, where nothing is recorded. */
export const wallpaperRecorder: WallpaperRecorder | undefined = web?.recorder;
