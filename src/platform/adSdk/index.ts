import { isNative } from '@/platform/native';
import type { AdSdkPlatform } from './definitions';
import { adSdkNative } from './native';
import { AdSdkWeb, type AdSdkRecorder } from './web';

export * from './definitions';
export type { AdSdkRecorder } from './web';

const web = isNative() ? undefined : new AdSdkWeb();

export const adSdk: AdSdkPlatform = web ?? adSdkNative();
/** The browser stand-in's calls and answers; absent on the phone, where nothing is recorded. */
export const adSdkRecorder: AdSdkRecorder | undefined = web?.recorder;
