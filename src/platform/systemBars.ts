import { isNative } from './native';

export interface SystemBarsConfig {
  statusBarColor: string;
  navigationBarColor: string;
  /** "light" or "dark" icons on the status bar */
  iconBrightness: 'light' | 'dark';
}

export interface SystemBarsPlatform {
  apply(config: SystemBarsConfig): void;
}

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
    void import('@capacitor/status-bar').then(async ({ StatusBar, Style }) => {
      await StatusBar.setBackgroundColor({ color: config.statusBarColor });
      await StatusBar.setStyle({ style: config.iconBrightness === 'light' ? Style.Light : Style.Dark });
    }).catch(() => {});
  },
};
