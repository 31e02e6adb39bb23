/*
 * Binds store reviews to the phone or the browser implementation through `pick`, and exports the
 * browser's recorder beside it for tests.
 */
import { pick } from '@/platform/pick';
import type { StoreReviewPlatform } from './definitions';
import { storeReviewNative } from './native';
import { StoreReviewWeb, type StoreReviewRecorder } from './web';

export * from './definitions';
export type { StoreReviewRecorder } from './web';

export const [storeReview, storeReviewRecorder] = pick<StoreReviewPlatform, StoreReviewRecorder>({
  native: () => storeReviewNative,
  web: () => new StoreReviewWeb(),
});
