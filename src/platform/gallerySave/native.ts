import { withTimeout } from '@/platform/native';
import { GALLERY_ALBUM, type GallerySavePlatform } from './definitions';

const NATIVE_TIMEOUT_MS = 15_000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

// Android wants an album to save into: ours, created on first use.
async function albumIdentifier(): Promise<string | undefined> {
  const { Media } = await import('@capacitor-community/media');
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === GALLERY_ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: GALLERY_ALBUM });
  return find();
}

/** The phone: the media plugin saves into the app's album. */
export const gallerySaveNative: GallerySavePlatform = {
  async saveImage(bytes, { name }) {
    const { Media } = await import('@capacitor-community/media');
    const save = (async () => {
      const album = await albumIdentifier();
      // the plugin stores the bytes it is given as they are, which is what quality 100 asks for
      return Media.savePhoto({ path: `data:image/webp;base64,${toBase64(bytes)}`, albumIdentifier: album, fileName: name });
    })();
    const result = await withTimeout<Record<string, unknown> | null>(
      save.then((r) => ({ ...r })),
      NATIVE_TIMEOUT_MS,
      null,
    );
    if (result === null) throw new Error('gallery save did not answer');
    return result;
  },
  async resolvePath(address) {
    if (address.startsWith('file://')) return decodeURI(address.slice('file://'.length));
    return address.startsWith('/') ? address : null;
  },
};
