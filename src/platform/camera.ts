import { chooseFileInBrowser, fitImage, readImagePath, type ImageFile, type ImageSizeLimit } from './imageFile';
import { isNative, withTimeout } from './native';

export interface CameraPlatform {
  /** A photo taken now, scaled to the limit; undefined when the user cancels. */
  takePhoto(limit: ImageSizeLimit): Promise<ImageFile | undefined>;
}

const TAKE_TIMEOUT_MS = 10 * 60_000;

const native: CameraPlatform = {
  async takePhoto(limit) {
    const { Camera } = await import('@capacitor/camera');
    const photo = await withTimeout(
      Camera.takePhoto({ targetWidth: Math.round(limit.maxWidth), targetHeight: Math.round(limit.maxHeight) }),
      TAKE_TIMEOUT_MS,
      undefined,
    );
    if (!photo?.webPath) return undefined;
    return fitImage(await readImagePath(photo.webPath), 'photo.jpg', limit);
  },
};

// a file input with "capture" opens the camera on phones and a file chooser elsewhere
const web: CameraPlatform = {
  async takePhoto(limit) {
    const file = await chooseFileInBrowser(true);
    return file ? fitImage(file, file.name, limit) : undefined;
  },
};

export const camera: CameraPlatform = isNative() ? native : web;
