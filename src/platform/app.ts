import { isNative } from './native';

export interface AppLifecyclePlatform {
  /** Ends the process (code 0 on Android). In a browser it records the request. */
  exitApp(): Promise<void>;
  /** Listens to the Android back key; returns a function that stops listening. */
  onBackButton(handler: () => void): Promise<() => void>;
}

/** Requests to leave the app seen in the browser, for tests. */
export const exitRequests: number[] = [];

const web: AppLifecyclePlatform = {
  async exitApp() {
    exitRequests.push(Date.now());
    window.dispatchEvent(new CustomEvent('app-exit', { detail: 0 }));
  },
  async onBackButton() {
    return () => {};
  },
};

const native: AppLifecyclePlatform = {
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

export const appLifecycle: AppLifecyclePlatform = isNative() ? native : web;
