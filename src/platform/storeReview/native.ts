/*
 * Opens the app's Android store page by its market address, with the store's web address as the
 * second try.
 */
import { withTimeout } from '@/platform/native';
import type { StoreReviewPlatform } from './definitions';

export const storeReviewNative: StoreReviewPlatform = {
  async open(options) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const id = encodeURIComponent(options.androidAppId);
    const market = `market://details?id=${id}`;
    // A launch reported as not completed and one unanswered for 5 seconds both give false.
    const opened = await withTimeout(
      AppLauncher.openUrl({ url: market }).then((r) => r.completed),
      5_000,
      false,
    );
    // phones without a store app get the store's web page
    if (!opened) await withTimeout(AppLauncher.openUrl({ url: `https://play.google.com/store/apps/details?id=${id}` }), 5_000, undefined);
  },
};
