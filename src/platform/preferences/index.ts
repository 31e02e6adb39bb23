import { pick } from '@/platform/pick';
import type { PreferenceBackend } from './definitions';
import { nativeBackend } from './native';
import { browserBackend } from './web';

export * from './definitions';
export { memoryBackend } from './memory';
export { loadPreferences } from './store';
export { durableWebBackend, indexedDbJournal, webBackend } from './web';

/**
 * Where the app's preferences persist: the Capacitor store on the phone; in a browser the same localStorage entries,
 * read directly, kept durable by a journal.
 */
export const [preferenceBackend] = pick<PreferenceBackend>({ native: () => nativeBackend, web: browserBackend });
