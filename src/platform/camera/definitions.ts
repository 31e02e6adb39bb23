import type { ImageFile, ImageSizeLimit } from '@/platform/imageFile';

/** In a browser a file input that asks for the camera: a phone's browser opens it, a desktop one opens a file chooser. */
export interface CameraPlatform {
  /** A photo taken now, scaled to the limit; undefined when the user cancels. */
  takePhoto(limit: ImageSizeLimit): Promise<ImageFile | undefined>;
}
