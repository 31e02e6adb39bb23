/*
 * Takes a photo with the Capacitor camera plugin, then reads the file it points to and fits it to
 * the limit.
 */
import { fitImage, readImagePath } from '@/platform/imageFile';
import { withTimeout } from '@/platform/native';
import type { CameraPlatform } from './definitions';

const TAKE_TIMEOUT_MS = 10 * 60_000;

export const cameraNative: CameraPlatform = {
  async takePhoto(limit) {
    const { Camera } = await import('@capacitor/camera');
    const photo = await withTimeout(
      Camera.takePhoto({ targetWidth: Math.round(limit.maxWidth), targetHeight: Math.round(limit.maxHeight) }),
      TAKE_TIMEOUT_MS,
      undefined,
    );
    // A timeout ends here too, so callers cannot tell it from a photo without a path.
    if (!photo?.webPath) return undefined;
    return fitImage(await readImagePath(photo.webPath), 'photo.jpg', limit);
  },
};
