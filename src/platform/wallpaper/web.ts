import type { WallpaperLocation, WallpaperPlatform } from './definitions';

export interface WallpaperRecord {
  filePath: string;
  location: WallpaperLocation;
}

/** The browser stand-in's record of every request, and the answer to give (tests drive it). */
export interface WallpaperRecorder {
  requests: WallpaperRecord[];
  /** The setter's answer, or 'error' to reject. */
  answer: number | 'error';
  /** When set, requests wait until `release()`, so tests can tap again while one is under way. */
  hold: boolean;
  pending: (() => void)[];
  release(): void;
  reset(): void;
}

/** The browser has no wallpaper: a stand-in that answers as the phone's setter would. */
export class WallpaperWeb implements WallpaperPlatform {
  readonly recorder: WallpaperRecorder = {
    requests: [],
    answer: 1,
    hold: false,
    pending: [],
    release() {
      for (const resume of this.pending.splice(0)) resume();
    },
    reset() {
      this.requests.length = 0;
      this.answer = 1;
      this.hold = false;
      this.release();
    },
  };

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<number> {
    const recorder = this.recorder;
    recorder.requests.push({ filePath, location });
    if (recorder.hold) await new Promise<void>((resume) => recorder.pending.push(resume));
    if (recorder.answer === 'error') throw new Error('wallpaper setter failed');
    return recorder.answer;
  }
}
