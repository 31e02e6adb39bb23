import { isNative, withDeadline } from './native';

/** Where preference values persist: the Capacitor store on the phone (localStorage and IndexedDB in a browser), or memory in tests. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The key-value preference store: every value loaded once, then reads answer from memory. */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** The memory copy changes at once; the returned promise settles when the value is persisted. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
  /** Drops every value (browser tests). */
  clear(): Promise<void>;
}

const NATIVE_TIMEOUT_MS = 5000;

// every plugin call is bounded: a store that never answers fails its call instead of holding up start-up or sign-in
const nativeBackend: PreferenceBackend = {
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

/** The last value a write left under a key (null: removed), and the write's number. */
export interface JournalEntry {
  value: string | null;
  seq: number;
}

/** A durable copy of the browser's preference writes, one entry per key. */
export interface PreferenceJournal {
  load(): Promise<Map<string, JournalEntry>>;
  /** Settles once the entry is on disk. */
  put(key: string, entry: JournalEntry): Promise<void>;
}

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
    (database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(JOURNAL_DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(JOURNAL_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((error: unknown) => {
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

// without IndexedDB (unit tests) the browser store is localStorage alone
const browserBackend: PreferenceBackend = typeof indexedDB === 'undefined' ? webBackend : durableWebBackend(indexedDbJournal());

/** The Capacitor store on the phone; in a browser the same localStorage entries, read directly, kept durable by a journal. */
export const capacitorBackend: PreferenceBackend = {
  keys: () => (isNative() ? nativeBackend : browserBackend).keys(),
  get: (key) => (isNative() ? nativeBackend : browserBackend).get(key),
  set: (key, value) => (isNative() ? nativeBackend : browserBackend).set(key, value),
  remove: (key) => (isNative() ? nativeBackend : browserBackend).remove(key),
};

export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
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

// Booleans share the text store, kept as these two texts.
const TRUE = 'true';
const FALSE = 'false';

class LoadedPreferences implements PreferenceStore {
  // persisting runs one write at a time in call order, so the last write also wins on disk
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return value === undefined ? undefined : value === TRUE;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? TRUE : FALSE);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async clear(): Promise<void> {
    const keys = [...this.values.keys()];
    this.values.clear();
    await Promise.all(keys.map((key) => this.persist(() => this.backend.remove(key))));
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write).catch((error: unknown) => console.log('preferences write error:', error));
    this.queue = next;
    return next;
  }
}

/** Loads every stored value into memory; a store that cannot be read starts empty. */
export async function loadPreferences(backend: PreferenceBackend = capacitorBackend): Promise<PreferenceStore> {
  const values = new Map<string, string>();
  try {
    const keys = await backend.keys();
    const read = await Promise.all(keys.map(async (key) => [key, await backend.get(key)] as const));
    for (const [key, value] of read) if (value !== null) values.set(key, value);
  } catch (error) {
    console.log('preferences read error:', error);
  }
  return new LoadedPreferences(backend, values);
}
