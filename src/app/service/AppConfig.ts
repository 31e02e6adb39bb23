/*
 * Hands out the preference store held by the registered StorageService.
 */
import type { PreferenceStore } from '@/platform/preferences';
import { StorageService } from './StorageService';

export class AppConfig {
  getSharedPreferences(): Promise<PreferenceStore> {
    return StorageService.to.getStorage();
  }
}
