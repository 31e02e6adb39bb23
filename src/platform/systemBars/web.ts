import type { SystemBarsPlatform } from './definitions';

// a browser shows only the status bar's colour, through the page's theme colour
export const systemBarsWeb: SystemBarsPlatform = {
  apply(config) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', config.statusBarColor);
  },
};
