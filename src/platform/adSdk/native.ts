/*
 * Adapts the phone's 'AdSdk' plugin to AdSdkPlatform. Each method starts the plugin call, waits
 * for it under a time limit and unwraps the { value } object it answers with; a missing answer
 * becomes an error.
 */
import { registerPlugin } from '@capacitor/core';
import { withTimeout } from '@/platform/native';
import type {
  AdSdkPlatform,
  FeedAdOptions,
  InitAdOptions,
  InterstitialAdOptions,
  RewardVideoAdOptions,
  SplashAdOptions,
} from './definitions';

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

export function adSdkNative(): AdSdkPlatform {
  const plugin = registerPlugin<AdSdkPlugin>('AdSdk');
  const call = async <T>(promise: Promise<{ value: T }>, ms: number): Promise<T> => {
    // The undefined fallback cannot be mistaken for an answer: { value: false } and { value: [] }
    // are objects and so truthy. A plugin answering false therefore returns false, and only a
    // missing answer throws.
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
