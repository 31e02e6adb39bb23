import type { PreferenceBackend, PreferenceStore } from './definitions';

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
export async function loadPreferences(backend: PreferenceBackend): Promise<PreferenceStore> {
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
