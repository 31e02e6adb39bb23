import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';

export interface SystemBarsConfig {
  statusBarColor: string;
  navigationBarColor: string;
  /** "light" or "dark" icons on the status bar and the navigation bar */
  iconBrightness: 'light' | 'dark';
}

export interface SystemBarsPlatform {
  apply(config: SystemBarsConfig): void;
}

/** The host's channel to the system navigation bar: its colour and whether its buttons are drawn light. */
export interface NavigationBarPlugin {
  setColor(options: { color: string; lightButtons: boolean }): Promise<void>;
}

const navigationBar = isNative() ? registerPlugin<NavigationBarPlugin>('NavigationBar') : undefined;

let last = '';

export const systemBars: SystemBarsPlatform = {
  apply(config) {
    const key = JSON.stringify(config);
    if (key === last) return;
    last = key;
    if (!isNative()) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', config.statusBarColor);
      return;
    }
    const lightIcons = config.iconBrightness === 'light';
    void import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        await StatusBar.setBackgroundColor({ color: config.statusBarColor });
        // the plugin names its styles by the background they suit: Dark gives light icons
        await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
      })
      .catch(() => {});
    void navigationBar?.setColor({ color: config.navigationBarColor, lightButtons: lightIcons }).catch(() => {});
  },
};
