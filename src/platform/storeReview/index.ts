import { isNative } from '@/platform/native';
import type { StoreReviewPlatform } from './definitions';
import { storeReviewNative } from './native';
import { StoreReviewWeb, type StoreReviewRecorder } from './web';

export * from './definitions';
export type { StoreReviewRecorder } from './web';

const web = isNative() ? undefined : new StoreReviewWeb();

export const storeReview: StoreReviewPlatform = web ?? storeReviewNative;
/** The browser's review requests; absent on the phone, where nothing is recorded. */
export const storeReviewRecorder: StoreReviewRecorder | undefined = web?.recorder;
