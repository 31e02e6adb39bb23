/*
 * Ends the app and listens for the back key through Capacitor's App plugin, imported when a method
 * is called.
 */
import type { AppLifecyclePlatform } from './definitions';

export const appLifecycleNative: AppLifecyclePlatform = {
  async exitApp() {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
  async onBackButton(handler) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('backButton', handler);
    return () => void handle.remove();
  },
};
