import { createApp } from 'vue';
import HealthApp from './HealthApp.vue';
import { setLocale } from './l10n/tr';
import { parseLocale } from './l10n/AppTranslations';
import { installPaletteVars } from './app/config/cssVars';
import { appScope } from './app/base/Scope';
import { AppDatabase } from './app/db/AppDatabase';
import { QQAdsConfig } from './app/base/QQAdsConfig';
import { StorageService } from './app/service/StorageService';
import { CommonProvider } from './app/service/CommonProvider';
import './styles.css';

async function main(): Promise<void> {
  // 1. Platform services can be called from here on; nothing waits for the network or the database.
  installPaletteVars();
  // design units are set up by the splash page's first build

  // 2. StorageService, registered for the whole run.
  appScope.put(StorageService, new StorageService());

  // 3. The consent answer.
  const agreePrivacy = await CommonProvider.getAgreePrivacy();

  // 4. Ad SDK start when consent was given, not awaited.
  if (agreePrivacy === '1') {
    QQAdsConfig.initAd().catch((error) => console.error('initAd:', error));
  }

  // 5. The lazily opened database, registered for the whole run.
  appScope.put(AppDatabase, new AppDatabase());

  // 6. Run the root application, with the device's locale taken now.
  setLocale(parseLocale(navigator.language || 'zh-CN'));
  if (import.meta.env.MODE === 'e2e') (await import('./app/testing/testHooks')).installTestHooks();
  createApp(HealthApp).mount('#app');
  // the benchmark build reaches the app the same way, without delaying the first frame
  if (import.meta.env.MODE === 'bench') void import('./app/testing/testHooks').then((m) => m.installTestHooks());
}

void main();
