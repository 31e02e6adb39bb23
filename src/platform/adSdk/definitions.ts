export interface InitAdOptions {
  appId: string;
}
export interface SplashAdOptions {
  posId: string;
  logo: string | null;
  fetchDelay: number;
}
export interface InterstitialAdOptions {
  posId: string;
  showPopup: boolean;
  showFullScreenVideo: boolean;
  showRewardVideo: boolean;
  autoPlayOnWifi: boolean;
  autoPlayMuted: boolean;
  detailPageMuted: boolean;
  customData: string | null;
  userId: string | null;
}
export interface RewardVideoAdOptions {
  posId: string;
  playMuted: boolean;
  customData: string;
  userId: string;
}
export interface FeedAdOptions {
  posId: string;
  width: number;
  height: number;
  count: number;
}

/**
 * The ad network's SDK as the host application exposes it; every answer comes back through the channel.
 * A browser has no SDK: a stand-in, unavailable unless a test turns it on, records each call and answers as the test set it.
 */
export interface AdSdkPlatform {
  /** Whether the SDK exists here at all (the browser has none unless a test provides it). */
  isAvailable(): boolean;
  initAd(options: InitAdOptions): Promise<boolean>;
  showSplashAd(options: SplashAdOptions): Promise<boolean>;
  showInterstitialAd(options: InterstitialAdOptions): Promise<boolean>;
  showRewardVideoAd(options: RewardVideoAdOptions): Promise<boolean>;
  /** The ids of the loaded feed ads. */
  loadFeedAd(options: FeedAdOptions): Promise<number[]>;
}

/** The SDK's calls, by name. */
export type AdMethod = 'initAd' | 'showSplashAd' | 'showInterstitialAd' | 'showRewardVideoAd' | 'loadFeedAd';
