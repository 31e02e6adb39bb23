import { builtAppInfo } from './common';
import type { AppInfoPlatform } from './definitions';

/** The browser has no installed package: it answers the build's settings. */
export const appInfoWeb: AppInfoPlatform = {
  read: () => Promise.resolve(builtAppInfo()),
};
