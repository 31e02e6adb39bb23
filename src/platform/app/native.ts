import type { AppLifecyclePlatform } from './definitions';

export const appLifecycleNative: AppLifecyclePlatform = {
  async exitApp() {
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } catch (error) {
      // the callers leave on a tap or the back key and wait for nothing: a refused exit leaves the app open
      console.error('exitApp:', error);
    }
  },
  async onBackButton(handler) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', handler);
    return () => void handle.remove().catch(() => undefined);
  },
};
