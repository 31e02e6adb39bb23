import { withDeadline, withTimeout } from '@/platform/native';
import type { SecureStore } from './definitions';

const NATIVE_TIMEOUT_MS = 5000;

/** The phone: the secure-storage plugin, every call bounded in time. */
export const secureStoreNative: SecureStore = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await withTimeout(SecureStorage.getItem(key), NATIVE_TIMEOUT_MS, null);
    return value ?? undefined;
  },
  // a store that never answers fails the write instead of holding up sign-in
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await withDeadline(SecureStorage.setItem(key, value), NATIVE_TIMEOUT_MS, 'secure store');
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await withDeadline(SecureStorage.removeItem(key), NATIVE_TIMEOUT_MS, 'secure store');
  },
};
