import { isNative } from '@/platform/native';
import type { SharePlatform } from './definitions';
import { shareNative } from './native';
import { ShareWeb, type ShareRecorder } from './web';

export * from './definitions';
export type { ShareRecorder } from './web';

const web = isNative() ? undefined : new ShareWeb();

export const share: SharePlatform = web ?? shareNative;
/** The shares the browser build was asked for; absent on the phone, where nothing is recorded. */
export const shareRecorder: ShareRecorder | undefined = web?.recorder;
