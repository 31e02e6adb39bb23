import { withDeadline } from '../native';
import type { JournalEntry, PreferenceBackend, PreferenceJournal } from './definitions';

// The plugin's own browser layout ("CapacitorStorage." + key in localStorage), read in place: start-up
// then waits for no plugin chunk before the first frame.
const WEB_PREFIX = 'CapacitorStorage.';

export const webBackend: PreferenceBackend = {
  async keys() {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREFIX))
      .map((k) => k.substring(WEB_PREFIX.length));
  },
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

const JOURNAL_DB = 'brisolet-preferences';
const JOURNAL_STORE = 'journal';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The journal in IndexedDB: a write is answered only after the browser has flushed it to disk. */
export function indexedDbJournal(): PreferenceJournal {
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> =>
    (database ??= (() => {
      const req = indexedDB.open(JOURNAL_DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(JOURNAL_STORE);
      return idbRequest(req);
    })().catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  return {
    async load() {
      const store = (await open()).transaction(JOURNAL_STORE, 'readonly').objectStore(JOURNAL_STORE);
      const [keys, entries] = await Promise.all([idbRequest(store.getAllKeys()), idbRequest(store.getAll())]);
      return new Map(keys.map((key, i) => [String(key), entries[i] as JournalEntry]));
    },
    async put(key, entry) {
      const tx = (await open()).transaction(JOURNAL_STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(JOURNAL_STORE).put(entry, key);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('preference journal write aborted'));
      });
    },
  };
}

/** The number of the last write that localStorage holds, kept outside the plugin's prefix. */
const WRITTEN_KEY = 'brisolet.preferencesWritten';
// the journal normally answers in a few milliseconds; start-up never waits longer than this for it
const JOURNAL_LOAD_LIMIT_MS = 1000;
const JOURNAL_WRITE_LIMIT_MS = 5000;

/**
 * The browser's store: localStorage in the plugin's layout, which reaches the disk only seconds after a
 * write, and a journal that is on disk once a write is answered. localStorage also records the number of
 * its last write; at start, journal entries newer than that are the writes a killed browser lost, and
 * are put back. Anything else in localStorage stands, also what was put there by hand.
 */
export function durableWebBackend(journal: PreferenceJournal): PreferenceBackend {
  let lastSeq = 0;
  let loaded: Promise<void> | undefined;
  // speed: guarded by bench row "start-up: steps 2-3 awaited (store + consent read)"
  const load = (): Promise<void> =>
    (loaded ??= (async () => {
      const written = Number(localStorage.getItem(WRITTEN_KEY)) || 0;
      lastSeq = written;
      let entries: Map<string, JournalEntry>;
      try {
        entries = await withDeadline(journal.load(), JOURNAL_LOAD_LIMIT_MS, 'preference journal');
      } catch (error) {
        console.log('preferences read error:', error);
        return;
      }
      for (const [key, entry] of entries) {
        lastSeq = Math.max(lastSeq, entry.seq);
        if (entry.seq <= written) continue;
        if (entry.value === null) await webBackend.remove(key);
        else await webBackend.set(key, entry.value);
      }
      if (lastSeq > written) localStorage.setItem(WRITTEN_KEY, String(lastSeq));
    })());
  const write = async (key: string, value: string | null): Promise<void> => {
    await load();
    // numbered by the clock too, so a run whose journal could not be read still numbers above older entries
    const seq = (lastSeq = Math.max(lastSeq + 1, Date.now()));
    // the value before its number: localStorage may reach the disk between the two
    if (value === null) await webBackend.remove(key);
    else await webBackend.set(key, value);
    localStorage.setItem(WRITTEN_KEY, String(seq));
    await withDeadline(journal.put(key, { value, seq }), JOURNAL_WRITE_LIMIT_MS, 'preference journal');
  };
  return {
    keys: () => load().then(() => webBackend.keys()),
    get: (key) => load().then(() => webBackend.get(key)),
    set: (key, value) => write(key, value),
    remove: (key) => write(key, null),
  };
}

/** The browser's store; without IndexedDB (unit tests) it is localStorage alone. */
export function browserBackend(): PreferenceBackend {
  return typeof indexedDB === 'undefined' ? webBackend : durableWebBackend(indexedDbJournal());
}
