import { isNative } from '@/platform/native';
import type { KemDataChannel } from './definitions';
import { kemDataNative } from './native';
import { KemDataWeb, type KemDataRecorder } from './web';

export * from './definitions';
export type { KemDataRecorder } from './web';

const web = isNative() ? undefined : new KemDataWeb();

export const kemDataChannel: KemDataChannel = web ?? kemDataNative();
/** The browser stand-in's calls and answer; absent on the phone, where nothing is recorded. */
export const kemDataRecorder: KemDataRecorder | undefined = web?.recorder;
