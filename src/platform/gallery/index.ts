import { isNative } from '@/platform/native';
import type { GalleryPlatform } from './definitions';
import { galleryNative } from './native';
import { galleryWeb } from './web';

export * from './definitions';

export const gallery: GalleryPlatform = isNative() ? galleryNative : galleryWeb;
