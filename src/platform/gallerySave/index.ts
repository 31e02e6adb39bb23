import { isNative } from '@/platform/native';
import type { GallerySavePlatform } from './definitions';
import { gallerySaveNative } from './native';
import { GallerySaveWeb, type GallerySaveRecorder } from './web';

export * from './definitions';
export type { GalleryRecord, GallerySaveRecorder } from './web';

const web = isNative() ? undefined : new GallerySaveWeb();

export const gallerySave: GallerySavePlatform = web ?? gallerySaveNative;
/** The browser stand-in's record and answers; absent on the phone, where nothing is recorded. */
export const gallerySaveRecorder: GallerySaveRecorder | undefined = web?.recorder;
