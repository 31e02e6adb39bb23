import { openPageOverlay } from '@/app/extendsion/pageOverlay';
import { imageFile, type ImageFile } from '@/platform/imageFile';
import CropOverlay from './CropOverlay.vue';

/** JPEG has no transparency: transparent parts of the picture become white, not black. */
function onWhite(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const flat = document.createElement('canvas');
  flat.width = canvas.width;
  flat.height = canvas.height;
  const context = flat.getContext('2d');
  if (!context) return canvas;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, flat.width, flat.height);
  context.drawImage(canvas, 0, 0);
  return flat;
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => onWhite(canvas).toBlob(resolve, 'image/jpeg', 0.92));
}

/** Lets the user crop the picture at `path` over the top page; undefined when cancelled. */
export function openCropOverlay(path: string): Promise<ImageFile | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (file: ImageFile | undefined): void => {
      if (settled) return;
      settled = true;
      overlay.close();
      resolve(file);
    };
    const overlay = openPageOverlay(CropOverlay, {
      src: path,
      onDone: async (canvas: HTMLCanvasElement | undefined) => {
        const blob = canvas ? await toBlob(canvas) : null;
        finish(blob ? imageFile(blob, 'cropped.jpg') : undefined);
      },
    });
    // the back key closes it like the cancel button
    const close = overlay.close;
    overlay.close = () => {
      close();
      if (!settled) {
        settled = true;
        resolve(undefined);
      }
    };
  });
}
