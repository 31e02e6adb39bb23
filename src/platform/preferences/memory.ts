/*
 * Keeps preferences in a Map filled from a copy of the initial entries.
 */
import type { PreferenceBackend } from './definitions';

/** Values in memory, for tests; `data` shows what was persisted. */
export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      // Only a missing key gives null; a stored empty text comes back unchanged.
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
