/*
 * Exports the share function for phone or browser, plus the recorder through which tests read the
 * browser's requests.
 */
import { pick } from '@/platform/pick';
import type { SharePlatform } from './definitions';
import { shareNative } from './native';
import { ShareWeb, type ShareRecorder } from './web';

export * from './definitions';
export type { ShareRecorder } from './web';

export const [share, shareRecorder] = pick<SharePlatform, ShareRecorder>({
  native: () => shareNative,
  web: () => new ShareWeb(),
});
