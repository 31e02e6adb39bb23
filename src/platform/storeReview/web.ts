import type { StoreReviewOptions, StoreReviewPlatform } from './definitions';

/** Review requests seen in the browser, for tests. */
export interface StoreReviewRecorder {
  requests: StoreReviewOptions[];
}

/** The browser has no store: it records the request and announces it as a "store-review" event. */
export class StoreReviewWeb implements StoreReviewPlatform {
  readonly recorder: StoreReviewRecorder = { requests: [] };

  async open(options: StoreReviewOptions): Promise<void> {
    this.recorder.requests.push({ ...options });
    window.dispatchEvent(new CustomEvent('store-review', { detail: { ...options } }));
  }
}
