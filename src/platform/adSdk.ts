import { registerPlugin } from '@capacitor/core';
import { isNative, withTimeout } from './native';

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

/** The ad network's SDK as the host application exposes it; every answer comes back through the channel. */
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

type AdMethod = 'initAd' | 'showSplashAd' | 'showInterstitialAd' | 'showRewardVideoAd' | 'loadFeedAd';

// a full-screen ad answers when it is closed; a handler that never answers must still end
const SHOW_TIMEOUT_MS = 120_000;
const LOAD_TIMEOUT_MS = 15_000;

interface AdSdkPlugin {
  initAd(o: InitAdOptions): Promise<{ value: boolean }>;
  showSplashAd(o: SplashAdOptions): Promise<{ value: boolean }>;
  showInterstitialAd(o: InterstitialAdOptions): Promise<{ value: boolean }>;
  showRewardVideoAd(o: RewardVideoAdOptions): Promise<{ value: boolean }>;
  loadFeedAd(o: FeedAdOptions): Promise<{ value: number[] }>;
}

function nativeSdk(): AdSdkPlatform {
  const plugin = registerPlugin<AdSdkPlugin>('AdSdk');
  const call = async <T>(promise: Promise<{ value: T }>, ms: number): Promise<T> => {
    const answer = await withTimeout<{ value: T } | undefined>(promise, ms, undefined);
    if (!answer) throw new Error('the ad SDK did not answer');
    return answer.value;
  };
  return {
    isAvailable: () => true,
    initAd: (o) => call(plugin.initAd(o), LOAD_TIMEOUT_MS),
    showSplashAd: (o) => call(plugin.showSplashAd(o), SHOW_TIMEOUT_MS),
    showInterstitialAd: (o) => call(plugin.showInterstitialAd(o), SHOW_TIMEOUT_MS),
    showRewardVideoAd: (o) => call(plugin.showRewardVideoAd(o), SHOW_TIMEOUT_MS),
    loadFeedAd: (o) => call(plugin.loadFeedAd(o), LOAD_TIMEOUT_MS),
  };
}

/** The browser's stand-in: off unless a test turns it on; it records every call it gets. */
export const adSdkStandIn = {
  available: false,
  /** what the show calls answer */
  showAnswer: true,
  /** the ids `loadFeedAd` answers */
  feedIds: [101, 102, 103] as number[],
  /** when set, every call fails with it (a missing handler) */
  failWith: undefined as string | undefined,
  calls: [] as { method: AdMethod; options: object }[],
  reset(): void {
    this.available = false;
    this.showAnswer = true;
    this.feedIds = [101, 102, 103];
    this.failWith = undefined;
    this.calls.length = 0;
  },
};

function record<T>(method: AdMethod, options: object, answer: () => T): Promise<T> {
  adSdkStandIn.calls.push({ method, options: { ...options } });
  if (adSdkStandIn.failWith) return Promise.reject(new Error(adSdkStandIn.failWith));
  return Promise.resolve(answer());
}

const standIn: AdSdkPlatform = {
  isAvailable: () => adSdkStandIn.available,
  initAd: (o) => record('initAd', o, () => true),
  showSplashAd: (o) => record('showSplashAd', o, () => adSdkStandIn.showAnswer),
  showInterstitialAd: (o) => record('showInterstitialAd', o, () => adSdkStandIn.showAnswer),
  showRewardVideoAd: (o) => record('showRewardVideoAd', o, () => adSdkStandIn.showAnswer),
  loadFeedAd: (o) => record('loadFeedAd', o, () => [...adSdkStandIn.feedIds]),
};

export const adSdk: AdSdkPlatform = isNative() ? nativeSdk() : standIn;
