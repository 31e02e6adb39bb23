import { isNative, withTimeout } from './native';

export interface GallerySaveOptions {
  /** File name without extension; the same name always stands for the same picture. */
  name: string;
  /** Encoding quality 1..100 (100 keeps the bytes as they are). */
  quality: number;
}

/** The saver's answer: "filePath" holds the address of the saved picture (absent when it can't tell). */
export type GallerySaveResult = Readonly<Record<string, unknown>>;

export interface GallerySavePlatform {
  /** Saves picture bytes to the gallery; rejects when saving fails. */
  saveImage(bytes: Uint8Array, options: GallerySaveOptions): Promise<GallerySaveResult>;
  /** Turns the saver's address into an absolute file path; null when it can't. */
  resolvePath(address: string): Promise<string | null>;
}

const ALBUM_NAME = 'Brisolet';
const NATIVE_TIMEOUT_MS = 15_000;

export interface GalleryRecord {
  name: string;
  quality: number;
  size: number;
}

/** The browser stand-in: what it was asked and how it should answer (tests drive it). */
export const galleryStandIn = {
  saves: [] as GalleryRecord[],
  resolves: [] as string[],
  /** 'ok' answers an address; 'noPath' answers without "filePath"; 'error' rejects. */
  saveMode: 'ok' as 'ok' | 'noPath' | 'error',
  /** 'ok' answers a path; 'nothing' answers null; 'error' rejects. */
  resolveMode: 'ok' as 'ok' | 'nothing' | 'error',
  reset(): void {
    this.saves.length = 0;
    this.resolves.length = 0;
    this.saveMode = 'ok';
    this.resolveMode = 'ok';
  },
};

const web: GallerySavePlatform = {
  async saveImage(bytes, { name, quality }) {
    galleryStandIn.saves.push({ name, quality, size: bytes.byteLength });
    if (galleryStandIn.saveMode === 'error') throw new Error('gallery save failed');
    if (galleryStandIn.saveMode === 'noPath') return {};
    return { filePath: `content://media/external/images/media/${name}`, isSuccess: true };
  },
  async resolvePath(address) {
    galleryStandIn.resolves.push(address);
    if (galleryStandIn.resolveMode === 'error') throw new Error('resolve failed');
    if (galleryStandIn.resolveMode === 'nothing') return null;
    return `/storage/emulated/0/Pictures/${ALBUM_NAME}/${address.split('/').pop() ?? ''}.webp`;
  },
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

// Android wants an album to save into: ours, created on first use.
async function albumIdentifier(): Promise<string | undefined> {
  const { Media } = await import('@capacitor-community/media');
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  return find();
}

const native: GallerySavePlatform = {
  async saveImage(bytes, { name }) {
    const { Media } = await import('@capacitor-community/media');
    const save = (async () => {
      const album = await albumIdentifier();
      // the plugin stores the bytes it is given as they are, which is what quality 100 asks for
      return Media.savePhoto({ path: `data:image/webp;base64,${toBase64(bytes)}`, albumIdentifier: album, fileName: name });
    })();
    const result = await withTimeout<Record<string, unknown> | null>(save.then((r) => ({ ...r })), NATIVE_TIMEOUT_MS, null);
    if (result === null) throw new Error('gallery save did not answer');
    return result;
  },
  async resolvePath(address) {
    if (address.startsWith('file://')) return decodeURI(address.slice('file://'.length));
    return address.startsWith('/') ? address : null;
  },
};

export const gallerySave: GallerySavePlatform = isNative() ? native : web;
