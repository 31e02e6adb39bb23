/*
 * Hands `pick` one function per platform, so a `ClipboardWeb` is built only when its function
 * runs, and exports clipboard and recorder.
 */
import { pick } from '@/platform/pick';
import type { ClipboardPlatform } from './definitions';
import { clipboardNative } from './native';
import { ClipboardWeb, type ClipboardRecorder } from './web';

export * from './definitions';
export type { ClipboardRecorder } from './web';

export const [clipboard, clipboardRecorder] = pick<ClipboardPlatform, ClipboardRecorder>({
  native: () => clipboardNative,
  web: () => new ClipboardWeb(),
});
