import type { ImageFile, ImageSizeLimit } from '@/platform/imageFile';

/** In a browser a file chooser for pictures. */
export interface GalleryPlatform {
  /** One picture from the gallery, scaled to the limit; undefined when the user cancels. */
  pickImage(limit: ImageSizeLimit): Promise<ImageFile | undefined>;
}
