/*
 * Chooses the keyboard once, as the module loads; keyboardWeb has no recorder, so none is taken.
 */
import { pick } from '@/platform/pick';
import type { KeyboardPlatform } from './definitions';
import { keyboardNative } from './native';
import { keyboardWeb } from './web';

export * from './definitions';

export const [keyboard] = pick<KeyboardPlatform>({ native: () => keyboardNative, web: () => keyboardWeb });
