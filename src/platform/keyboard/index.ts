import { isNative } from '@/platform/native';
import type { KeyboardPlatform } from './definitions';
import { keyboardNative } from './native';
import { keyboardWeb } from './web';

export * from './definitions';

export const keyboard: KeyboardPlatform = isNative() ? keyboardNative : keyboardWeb;
