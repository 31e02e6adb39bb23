import { pick } from '@/platform/pick';
import type { GallerySavePlatform } from './definitions';
import { gallerySaveNative } from './native';
import { GallerySaveWeb, type GallerySaveRecorder } from './web';

export * from './definitions';
export type { GalleryRecord, GallerySaveRecorder } from './web';

export const [gallerySave, gallerySaveRecorder] = pick<GallerySavePlatform, GallerySaveRecorder>({
  native: () => gallerySaveNative,
  web: () => new GallerySaveWeb(),
});
