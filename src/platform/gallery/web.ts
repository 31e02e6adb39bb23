import { chooseFileInBrowser, fitImage } from '@/platform/imageFile';
import type { GalleryPlatform } from './definitions';

export const galleryWeb: GalleryPlatform = {
  async pickImage(limit) {
    const file = await chooseFileInBrowser(false);
    return file ? fitImage(file, file.name, limit) : undefined;
  },
};
