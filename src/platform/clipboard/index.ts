import { isNative } from '@/platform/native';
import type { ClipboardPlatform } from './definitions';
import { clipboardNative } from './native';
import { ClipboardWeb, type ClipboardRecorder } from './web';

export * from './definitions';
export type { ClipboardRecorder } from './web';

const web = isNative() ? undefined : new ClipboardWeb();

export const clipboard: ClipboardPlatform = web ?? clipboardNative;
/** What the browser build copied; absent on the phone, where nothing is recorded. */
export const clipboardRecorder: ClipboardRecorder | undefined = web?.recorder;
