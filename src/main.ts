import { createApp } from 'vue';
import HealthApp from './HealthApp.vue';
import { setLocale } from './l10n/tr';
import { parseLocale } from './l10n/AppTranslations';
import { installPaletteVars } from './app/config/cssVars';
import { ScreenUtil } from './app/utils/ScreenUtil';
import './styles.css';

async function main(): Promise<void> {
  // 1. Platform services can be called from here on; nothing waits for the network or the database.
  installPaletteVars();
  ScreenUtil.init();

  // 2. StorageService, registered for the whole run.

  // 3. The consent answer.

  // 4. Ad SDK start when consent was given, not awaited.

  // 5. The lazily opened database, registered for the whole run.

  // 6. Run the root application, with the device's locale taken now.
  setLocale(parseLocale(navigator.language || 'zh-CN'));
  if (import.meta.env.MODE === 'e2e') (await import('./app/testing/testHooks')).installTestHooks();
  createApp(HealthApp).mount('#app');
}

void main();
