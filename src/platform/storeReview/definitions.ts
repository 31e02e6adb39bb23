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

/** A browser has no store: it records the request and announces it as a "store-review" window event. */
export interface StoreReviewPlatform {
  /** Opens the store's page of the app for a review. */
  open(options: StoreReviewOptions): Promise<void>;
}
