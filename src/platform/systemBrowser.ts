import { isNative, withTimeout } from './native';

export interface SystemBrowserPlatform {
  /** Opens an http(s) address in the system browser; other schemes are refused. */
  open(url: string): Promise<boolean>;
}

const OPEN_TIMEOUT_MS = 5000;

/** Every address the browser build was asked to open, for tests. */
export const browserRequests: string[] = [];

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const native: SystemBrowserPlatform = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    const { Browser } = await import('@capacitor/browser');
    return withTimeout(Browser.open({ url }).then(() => true), OPEN_TIMEOUT_MS, false);
  },
};

const web: SystemBrowserPlatform = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    browserRequests.push(url);
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export const systemBrowser: SystemBrowserPlatform = isNative() ? native : web;
