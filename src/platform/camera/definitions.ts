import type { ImageFile, ImageSizeLimit } from '@/platform/imageFile';

export interface CameraPlatform {
  /** A photo taken now, scaled to the limit; undefined when the user cancels. */
  takePhoto(limit: ImageSizeLimit): Promise<ImageFile | undefined>;
}
