/*
 * Records each share request, then passes it to the browser's share sheet if there is one. Any
 * rejection of the sheet is answered as cancelled.
 */
import type { ShareOptions, SharePlatform, ShareResult } from './definitions';

/** Every share the browser build was asked for, for tests. */
export interface ShareRecorder {
  requests: ShareOptions[];
}

export class ShareWeb implements SharePlatform {
  readonly recorder: ShareRecorder = { requests: [] };

  async share(options: ShareOptions): Promise<ShareResult> {
    // Copied, so later changes to the caller's object leave the record alone.
    this.recorder.requests.push({ ...options });
    if (typeof navigator === 'undefined' || !navigator.share) return { type: 'unknown' };
    try {
      await navigator.share({ text: options.text, title: options.title });
      return { type: 'shared' };
    } catch {
      return { type: 'cancelled' };
    }
  }
}
