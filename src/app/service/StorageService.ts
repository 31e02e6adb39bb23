import { appScope } from '@/app/base/Scope';
import { loadPreferences, type PreferenceBackend, type PreferenceStore } from '@/platform/preferences';

/** Holder of the preference store for the whole run; the store loads every value once. */
export class StorageService {
  private store: Promise<PreferenceStore> | undefined;

  constructor(private readonly backend?: PreferenceBackend) {}

  /** The registered instance (registered on first use when start-up has not done it yet). */
  static get to(): StorageService {
    return appScope.tryFind(StorageService) ?? appScope.put(StorageService, new StorageService());
  }

  getStorage(): Promise<PreferenceStore> {
    this.store ??= loadPreferences(this.backend);
    return this.store;
  }
}
