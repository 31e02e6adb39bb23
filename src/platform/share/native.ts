import { withTimeout } from '@/platform/native';
import type { SharePlatform } from './definitions';

// the sheet stays open while the user chooses; only a sheet that never opens is cut off
const SHARE_TIMEOUT_MS = 120_000;

export const shareNative: SharePlatform = {
  async share({ text, title }) {
    const { Share } = await import('@capacitor/share');
    try {
      const done = await withTimeout(
        Share.share({ text, title, dialogTitle: title }).then(() => true),
        SHARE_TIMEOUT_MS,
        false,
      );
      return done ? { type: 'shared' } : { type: 'unknown' };
    } catch {
      return { type: 'cancelled' };
    }
  },
};
