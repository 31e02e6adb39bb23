/**
 * Where preference values persist: the Capacitor store on the phone, or memory in tests. A browser keeps the plugin's
 * own localStorage entries, read directly, and a journal in IndexedDB that puts back writes a killed browser lost.
 */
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
