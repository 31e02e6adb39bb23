import { fitImage, readImagePath } from '@/platform/imageFile';
import { withTimeout } from '@/platform/native';
import type { GalleryPlatform } from './definitions';

// the picker stays open while the user browses
const PICK_TIMEOUT_MS = 10 * 60_000;

export const galleryNative: GalleryPlatform = {
  async pickImage(limit) {
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const picked = await withTimeout(
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        targetWidth: Math.round(limit.maxWidth),
        targetHeight: Math.round(limit.maxHeight),
      }),
      PICK_TIMEOUT_MS,
      undefined,
    );
    const webPath = picked?.results[0]?.webPath;
    if (!webPath) return undefined;
    // The limit is applied again here: with 1000 by 1000, a 4000 by 3000 picture comes out as 1000
    // by 750, and one already inside keeps its bytes.
    return fitImage(await readImagePath(webPath), webPath.split('/').pop() || 'image.jpg', limit);
  },
};
