import { chooseFileInBrowser, fitImage } from '@/platform/imageFile';
import type { CameraPlatform } from './definitions';

// a file input with "capture" opens the camera on phones and a file chooser elsewhere
export const cameraWeb: CameraPlatform = {
  async takePhoto(limit) {
    const file = await chooseFileInBrowser(true);
    return file ? fitImage(file, file.name, limit) : undefined;
  },
};
