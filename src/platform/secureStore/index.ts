import { isNative } from '@/platform/native';
import type { SecureStore } from './definitions';
import { secureStoreNative } from './native';
import { secureStoreWeb } from './web';

export * from './definitions';

export const secureStore: SecureStore = isNative() ? secureStoreNative : secureStoreWeb;
