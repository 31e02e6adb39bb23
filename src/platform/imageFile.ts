/** A picture the user picked, took or cropped. */
export interface ImageFile {
  readonly name: string;
  /** MIME type, e.g. "image/jpeg" */
  readonly type: string;
  readonly blob: Blob;
  /** An address of the bytes, usable as an <img> src and as the cropper's input. */
  readonly path: string;
}

export interface ImageSizeLimit {
  /** CSS pixels */
  maxWidth: number;
  maxHeight: number;
}

export function imageFile(blob: Blob, name: string): ImageFile {
  return { name, type: blob.type || 'image/jpeg', blob, path: URL.createObjectURL(blob) };
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

/** Scales a picture down (never up) to fit the limit; a file that is not a picture is refused. */
export async function fitImage(blob: Blob, name: string, limit: ImageSizeLimit): Promise<ImageFile> {
  const img = await loadImage(blob);
  const ratio = Math.min(1, limit.maxWidth / img.naturalWidth, limit.maxHeight / img.naturalHeight);
  if (ratio >= 1) return imageFile(blob, name);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * ratio));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * ratio));
  canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
  const type = blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  return imageFile(scaled ?? blob, name);
}

/** Lets the user choose one picture with a file input; undefined when they cancel. */
export function chooseFileInBrowser(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The bytes behind an image address (object URL or native web path). */
export async function readImagePath(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${path}`);
  return response.blob();
}
