import { isNative } from './native';

/** Where preference values persist: the Capacitor store on the phone (localStorage in a browser), or memory in tests. */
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

const nativeBackend: PreferenceBackend = {
  async keys() {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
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

/** The Capacitor store on the phone; in a browser the same localStorage entries, read directly. */
export const capacitorBackend: PreferenceBackend = {
  keys: () => (isNative() ? nativeBackend : webBackend).keys(),
  get: (key) => (isNative() ? nativeBackend : webBackend).get(key),
  set: (key, value) => (isNative() ? nativeBackend : webBackend).set(key, value),
  remove: (key) => (isNative() ? nativeBackend : webBackend).remove(key),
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
