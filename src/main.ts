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
import { afterFirstFrame } from './app/routes/firstFrame';
import { AppPages } from './app/routes/AppPages';
import { AppRoutes } from './app/routes/AppRoutes';
import { appNavigator } from './app/routes/navigation';
import { appLifecycle } from './platform/app';
import { configurePlatform } from './platform/config';
import { installMouseAsTouch } from './platform/mouseAsTouch';
import { platformSettings } from './app/config/AppEnv';
import { nextTask } from './app/utils/nextTask';
import { toast } from './app/extendsion/StringsExtension';
import './styles.css';

// well within the later start's two-second countdown
const HOME_WARM_UP_DELAY_MS = 1000;

async function main(): Promise<void> {
  // 1. Platform services can be called from here on, once they have the build's settings; nothing waits for the
  // network or the database.
  configurePlatform(platformSettings());
  installPaletteVars();
  // design units are set up by the splash page's first build

  // 2. StorageService, registered for the whole run.
  // speed: guarded by bench row "start-up: steps 2-3 awaited (store + consent read)"
  performance.mark?.('start-storage');
  appScope.put(StorageService, new StorageService());

  // 3. The consent answer (the preference store loads here: local storage and, in a browser, its write journal, read
  // in milliseconds).
  const agreePrivacy = await CommonProvider.getAgreePrivacy();
  performance.mark?.('start-consent-read');

  // 4. Ad SDK start when consent was given, not awaited.
  if (agreePrivacy === '1') {
    QQAdsConfig.initAd().catch((error) => console.error('initAd:', error));
  }

  // 5. The lazily opened database, registered for the whole run. The storage pool admits one window at a time; the
  // user has to know why nothing is saved.
  appScope.put(AppDatabase, new AppDatabase(() => toast('应用已在另一个窗口中打开,请关闭后重试')));

  // 6. Run the root application, with the device's locale taken now. It mounts in a task of its own, so loading
  // the code and building the first page never make one long task.
  // speed: guarded by bench row "Lighthouse mobile performance (start page)"
  await nextTask();
  setLocale(parseLocale(navigator.language || 'zh-CN'));
  appNavigator.setRoutes(AppPages.routes);
  // the app takes the back key from the system, so back on a page with nothing below leaves the app as Android would
  appNavigator.setExitHandler(() => void appLifecycle.exitApp()); // never rejects: a refused exit is logged
  if (import.meta.env.MODE === 'e2e') (await import('./app/testing/testHandles')).installTestHandles();
  createApp(HealthApp).mount('#app');

  // the home shell follows the splash page on every start: load it while the splash is showing, once the
  // splash page's own requests and pictures have had the network to themselves
  afterFirstFrame(() =>
    setTimeout(() => {
      const home = AppPages.routes.find((route) => route.path === AppRoutes.UI_HOME_PAGE);
      home?.page().catch(() => undefined);
      home?.binding?.().catch(() => undefined);
    }, HOME_WARM_UP_DELAY_MS),
  );
  // in a desktop window the mouse drags what a finger drags on the phone; the splash page's own pager needs none of it
  afterFirstFrame(() => void installMouseAsTouch().catch((error) => console.error('mouse gestures:', error)));
  // the benchmark build loads the test handles only when the benchmark asks, so its page is the production page
  if (import.meta.env.MODE === 'bench') {
    (window as unknown as { __benchHooks: () => Promise<void> }).__benchHooks = () =>
      import('./app/testing/testHandles').then((m) => m.installTestHandles());
  }
}

main().catch((error: unknown) => console.error('start-up failed:', error));
