import { withDeadline } from '@/platform/native';
import type { PreferenceBackend } from './definitions';

const NATIVE_TIMEOUT_MS = 5000;

// every plugin call is bounded: a store that never answers fails its call instead of holding up start-up or sign-in
export const nativeBackend: PreferenceBackend = {
  async keys() {
    const { Preferences } = await import('@capacitor/preferences');
    return (await withDeadline(Preferences.keys(), NATIVE_TIMEOUT_MS, 'preferences')).keys;
  },
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await withDeadline(Preferences.get({ key }), NATIVE_TIMEOUT_MS, 'preferences')).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await withDeadline(Preferences.set({ key, value }), NATIVE_TIMEOUT_MS, 'preferences');
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await withDeadline(Preferences.remove({ key }), NATIVE_TIMEOUT_MS, 'preferences');
  },
};
