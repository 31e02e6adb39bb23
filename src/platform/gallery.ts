/*
 * Lets the user pick one picture and returns it within a size limit. On native the Camera plugin
 * supplies an address whose bytes are read back; in the browser a file input supplies the file.
 * Both end in fitImage, which scales down what is still too large.
 */
import { chooseFileInBrowser, fitImage, readImagePath, type ImageFile, type ImageSizeLimit } from './imageFile';
import { isNative, withTimeout } from './native';

export interface GalleryPlatform {
  /** One picture from the gallery, scaled to the limit; undefined when the user cancels. */
  pickImage(limit: ImageSizeLimit): Promise<ImageFile | undefined>;
}

// the picker stays open while the user browses
const PICK_TIMEOUT_MS = 10 * 60_000;

const native: GalleryPlatform = {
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
    // The last part of the address serves as the name: "a/b/1.jpg" gives "1.jpg". An address
    // ending in "/" gives an empty string, which || replaces and ?? would keep.
    return fitImage(await readImagePath(webPath), webPath.split('/').pop() || 'image.jpg', limit);
  },
};

const web: GalleryPlatform = {
  async pickImage(limit) {
    const file = await chooseFileInBrowser(false);
    return file ? fitImage(file, file.name, limit) : undefined;
  },
};

export const gallery: GalleryPlatform = isNative() ? native : web;
