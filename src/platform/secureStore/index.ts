/*
 * Exports the app's credential store, with one implementation for the phone and one for browsers.
 */
import { pick } from '@/platform/pick';
import type { SecureStore } from './definitions';
import { secureStoreNative } from './native';
import { secureStoreWeb } from './web';

export * from './definitions';

export const [secureStore] = pick<SecureStore>({ native: () => secureStoreNative, web: () => secureStoreWeb });
