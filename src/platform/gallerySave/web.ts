import { GALLERY_ALBUM, type GallerySavePlatform, type GallerySaveOptions, type GallerySaveResult } from './definitions';

export interface GalleryRecord {
  name: string;
  quality: number;
  size: number;
}

/** What the browser stand-in was asked and how it answers (tests drive it). */
export interface GallerySaveRecorder {
  saves: GalleryRecord[];
  resolves: string[];
  /** 'ok' answers an address; 'noPath' answers without "filePath"; 'error' rejects. */
  saveMode: 'ok' | 'noPath' | 'error';
  /** 'ok' answers a path; 'nothing' answers null; 'error' rejects. */
  resolveMode: 'ok' | 'nothing' | 'error';
  reset(): void;
}

/** The browser has no gallery: a stand-in that answers as the phone's saver would. */
export class GallerySaveWeb implements GallerySavePlatform {
  readonly recorder: GallerySaveRecorder = {
    saves: [],
    resolves: [],
    saveMode: 'ok',
    resolveMode: 'ok',
    reset() {
      this.saves.length = 0;
      this.resolves.length = 0;
      this.saveMode = 'ok';
      this.resolveMode = 'ok';
    },
  };

  async saveImage(bytes: Uint8Array, { name, quality }: GallerySaveOptions): Promise<GallerySaveResult> {
    this.recorder.saves.push({ name, quality, size: bytes.byteLength });
    if (this.recorder.saveMode === 'error') throw new Error('gallery save failed');
    if (this.recorder.saveMode === 'noPath') return {};
    return { filePath: `content://media/external/images/media/${name}`, isSuccess: true };
  }

  async resolvePath(address: string): Promise<string | null> {
    this.recorder.resolves.push(address);
    if (this.recorder.resolveMode === 'error') throw new Error('resolve failed');
    if (this.recorder.resolveMode === 'nothing') return null;
    return `/storage/emulated/0/Pictures/${GALLERY_ALBUM}/${address.split('/').pop() ?? ''}.webp`;
  }
}
