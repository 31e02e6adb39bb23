export interface ShareOptions {
  /** the shared text */
  text: string;
  /** the subject (mail apps) and the sheet's title on Android */
  title: string;
}

/** The browser cannot always tell whether the user picked a target. */
export type ShareResult = { type: 'shared' } | { type: 'cancelled' } | { type: 'unknown' };

/** In a browser the Web Share sheet where there is one, else "unknown"; every request is recorded for tests. */
export interface SharePlatform {
  share(options: ShareOptions): Promise<ShareResult>;
}
