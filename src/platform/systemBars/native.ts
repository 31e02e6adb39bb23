/*
 * Colours the phone's status and navigation bars and sets their icon brightness; both run
 * unawaited with failures ignored, so `apply` returns at once and a failed call on one bar doesn't
 * stop the other.
 */
import { registerPlugin } from '@capacitor/core';
import type { NavigationBarPlugin, SystemBarsPlatform } from './definitions';

let navigationBar: NavigationBarPlugin | undefined;

export const systemBarsNative: SystemBarsPlatform = {
  apply(config) {
    const lightIcons = config.iconBrightness === 'light';
    import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        await StatusBar.setBackgroundColor({ color: config.statusBarColor });
        // the plugin names its styles by the background they suit: Dark gives light icons
        await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
      })
      .catch(() => {});
    // Registered on the first apply, then reused.
    navigationBar ??= registerPlugin<NavigationBarPlugin>('NavigationBar');
    navigationBar.setColor({ color: config.navigationBarColor, lightButtons: lightIcons }).catch(() => {});
  },
};
