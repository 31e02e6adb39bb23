import { pick } from '@/platform/pick';
import type { GalleryPlatform } from './definitions';
import { galleryNative } from './native';
import { galleryWeb } from './web';

export * from './definitions';

export const [gallery] = pick<GalleryPlatform>({ native: () => galleryNative, web: () => galleryWeb });
