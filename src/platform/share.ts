import { isNative, withTimeout } from './native';

export interface ShareOptions {
  /** the shared text */
  text: string;
  /** the subject (mail apps) and the sheet's title on Android */
  title: string;
}

/** The browser cannot always tell whether the user picked a target. */
export type ShareResult = { type: 'shared' } | { type: 'cancelled' } | { type: 'unknown' };

export interface SharePlatform {
  share(options: ShareOptions): Promise<ShareResult>;
}

// the sheet stays open while the user chooses; only a sheet that never opens is cut off
const SHARE_TIMEOUT_MS = 120_000;

/** Every share the browser build was asked for, for tests. */
export const shareRequests: ShareOptions[] = [];

const native: SharePlatform = {
  async share({ text, title }) {
    const { Share } = await import('@capacitor/share');
    try {
      const done = await withTimeout(Share.share({ text, title, dialogTitle: title }).then(() => true), SHARE_TIMEOUT_MS, false);
      return done ? { type: 'shared' } : { type: 'unknown' };
    } catch {
      return { type: 'cancelled' };
    }
  },
};

const web: SharePlatform = {
  async share(options) {
    shareRequests.push({ ...options });
    if (typeof navigator === 'undefined' || !navigator.share) return { type: 'unknown' };
    try {
      await navigator.share({ text: options.text, title: options.title });
      return { type: 'shared' };
    } catch {
      return { type: 'cancelled' };
    }
  },
};

export const share: SharePlatform = isNative() ? native : web;
