import { withDeadline } from '@/platform/native';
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
// the keys that seal entries, one per entry, each written in the same transaction as its entry
const SEAL_STORE = 'seals';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** A journal record as stored: the entry itself, or its value sealed under the key in the seal store. */
type StoredEntry = JournalEntry | { sealed: SealedValue; seq: number };

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('preference journal write aborted'));
  });
}

/** A fresh non-extractable key and the value under it; absent where Web Crypto is missing. */
async function seal(value: string): Promise<{ key: CryptoKey; sealed: SealedValue } | undefined> {
  try {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    return { key, sealed: { iv, data } };
  } catch (error) {
    console.log('preference journal seal error:', error);
    return undefined;
  }
}

/** The entry a record holds; absent when its value is sealed and its key is gone or does not open it. */
async function readEntry(stored: StoredEntry, key: CryptoKey | undefined): Promise<JournalEntry | undefined> {
  if (!('sealed' in stored)) return stored;
  if (!key) return undefined;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: stored.sealed.iv as BufferSource }, key, stored.sealed.data);
    return { value: new TextDecoder().decode(plain), seq: stored.seq };
  } catch {
    return undefined;
  }
}

/**
 * The journal in IndexedDB: a write is answered only after the browser has flushed it to disk.
 * IndexedDB's files keep old records for a while, so the values of `sealedKeys` are kept only sealed,
 * each write under a key of its own that the next write or the removal deletes: what the files still
 * hold of an earlier value is cipher text whose key is gone.
 */
export function indexedDbJournal(sealedKeys: readonly string[] = []): PreferenceJournal {
  const secret = new Set(sealedKeys);
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> =>
    (database ??= (() => {
      const req = indexedDB.open(JOURNAL_DB, 2);
      req.onupgradeneeded = () => {
        const names = req.result.objectStoreNames;
        if (!names.contains(JOURNAL_STORE)) req.result.createObjectStore(JOURNAL_STORE);
        if (!names.contains(SEAL_STORE)) req.result.createObjectStore(SEAL_STORE);
      };
      return idbRequest(req);
    })().catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  return {
    async load() {
      const tx = (await open()).transaction([JOURNAL_STORE, SEAL_STORE], 'readonly');
      const journal = tx.objectStore(JOURNAL_STORE);
      const seals = tx.objectStore(SEAL_STORE);
      const [keys, records, sealNames, sealKeys] = await Promise.all([
        idbRequest(journal.getAllKeys()),
        idbRequest(journal.getAll()),
        idbRequest(seals.getAllKeys()),
        idbRequest(seals.getAll()),
      ]);
      const keyOf = new Map(sealNames.map((name, i) => [String(name), sealKeys[i] as CryptoKey]));
      const entries = await Promise.all(keys.map((key, i) => readEntry(records[i] as StoredEntry, keyOf.get(String(key)))));
      const loaded = new Map<string, JournalEntry>();
      keys.forEach((key, i) => {
        const entry = entries[i];
        if (entry) loaded.set(String(key), entry);
      });
      return loaded;
    },
    async put(key, entry) {
      const db = await open();
      if (!secret.has(key)) {
        const tx = db.transaction(JOURNAL_STORE, 'readwrite', { durability: 'strict' });
        tx.objectStore(JOURNAL_STORE).put(entry, key);
        return committed(tx);
      }
      const sealing = entry.value === null ? undefined : await seal(entry.value);
      const tx = db.transaction([JOURNAL_STORE, SEAL_STORE], 'readwrite', { durability: 'strict' });
      const journal = tx.objectStore(JOURNAL_STORE);
      const seals = tx.objectStore(SEAL_STORE);
      if (sealing) {
        seals.put(sealing.key, key);
        journal.put({ sealed: sealing.sealed, seq: entry.seq } satisfies StoredEntry, key);
      } else {
        // a removal destroys the key; a value that could not be sealed is left out of the journal
        seals.delete(key);
        if (entry.value === null) journal.put(entry, key);
        else journal.delete(key);
      }
      return committed(tx);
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

// the sign-in's token and user record: after a log-out no file may hold them readable
const SEALED_KEYS = ['tokenInfo', 'userInfo'];

/** The browser's store; without IndexedDB (unit tests) it is localStorage alone. */
export function browserBackend(): PreferenceBackend {
  return typeof indexedDB === 'undefined' ? webBackend : durableWebBackend(indexedDbJournal(SEALED_KEYS));
}
