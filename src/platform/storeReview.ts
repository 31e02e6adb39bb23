import { isNative, withTimeout } from './native';

export interface StoreReviewOptions {
  /** The Android application id (package name). */
  androidAppId: string;
  /** The app's id in the iOS store. */
  iOSAppStoreId: string;
  /** Open the write-a-review form rather than the app's page. */
  writeReview: boolean;
  /** Open the beta store instead of the release store (iOS only). */
  lookUpBeta: boolean;
}

export interface StoreReviewPlatform {
  /** Opens the store's page of the app for a review. */
  open(options: StoreReviewOptions): Promise<void>;
}

/** Review requests seen in the browser, for tests. */
export const storeReviewRequests: StoreReviewOptions[] = [];

const web: StoreReviewPlatform = {
  async open(options) {
    storeReviewRequests.push({ ...options });
    window.dispatchEvent(new CustomEvent('store-review', { detail: { ...options } }));
  },
};

const native: StoreReviewPlatform = {
  async open(options) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const id = encodeURIComponent(options.androidAppId);
    const market = `market://details?id=${id}`;
    const opened = await withTimeout(AppLauncher.openUrl({ url: market }).then((r) => r.completed), 5_000, false);
    // phones without a store app get the store's web page
    if (!opened) await withTimeout(AppLauncher.openUrl({ url: `https://play.google.com/store/apps/details?id=${id}` }), 5_000, undefined);
  },
};

export const storeReview: StoreReviewPlatform = isNative() ? native : web;
