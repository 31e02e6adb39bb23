import { appScope } from '@/app/base/Scope';
import { preferenceBackend, loadPreferences, type PreferenceBackend, type PreferenceStore } from '@/platform/preferences';

// One memory copy per backing store, however many holders are created, so no two copies can drift apart.
const loaded = new WeakMap<PreferenceBackend, Promise<PreferenceStore>>();

/** Holder of the preference store for the whole run; the store loads every value once. */
export class StorageService {
  static readonly typeName = 'StorageService';

  constructor(private readonly backend: PreferenceBackend = preferenceBackend) {}

  /** The registered instance (registered on first use when start-up has not done it yet). */
  static get to(): StorageService {
    return appScope.tryFind(StorageService) ?? appScope.put(StorageService, new StorageService());
  }

  getStorage(): Promise<PreferenceStore> {
    let store = loaded.get(this.backend);
    if (!store) loaded.set(this.backend, (store = loadPreferences(this.backend)));
    return store;
  }
}
