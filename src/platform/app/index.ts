import { isNative } from '@/platform/native';
import type { AppLifecyclePlatform } from './definitions';
import { appLifecycleNative } from './native';
import { AppLifecycleWeb, type AppLifecycleRecorder } from './web';

export * from './definitions';
export type { AppLifecycleRecorder } from './web';

const web = isNative() ? undefined : new AppLifecycleWeb();

export const appLifecycle: AppLifecyclePlatform = web ?? appLifecycleNative;
/** The browser's exit requests; absent on the phone, where nothing is recorded. */
export const appLifecycleRecorder: AppLifecycleRecorder | undefined = web?.recorder;
