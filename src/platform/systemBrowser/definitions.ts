/** In a browser the address opens in a new tab, and is recorded for tests. */
export interface SystemBrowserPlatform {
  /** Opens an http(s) address in the system browser; other schemes are refused. */
  open(url: string): Promise<boolean>;
}

/** Whether the address is http(s), the only kind the system browser is given. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
