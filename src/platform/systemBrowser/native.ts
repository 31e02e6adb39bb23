/*
 * Opens http(s) addresses in the system browser, answering false for other addresses and when the
 * browser gives no answer within five seconds.
 */
import { withTimeout } from '@/platform/native';
import { isWebAddress, type SystemBrowserPlatform } from './definitions';

const OPEN_TIMEOUT_MS = 5000;

export const systemBrowserNative: SystemBrowserPlatform = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    const { Browser } = await import('@capacitor/browser');
    return withTimeout(
      Browser.open({ url }).then(() => true),
      OPEN_TIMEOUT_MS,
      false,
    );
  },
};
