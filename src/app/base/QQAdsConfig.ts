import { defineAsyncComponent, type Component } from 'vue';
import { AppEnv } from '@/app/config/AppEnv';
import { adSdk } from '@/platform/adSdk';
import * as adsSwitch from './adsSwitch';

/** The ads switch and the calls the app makes into the ad network's SDK. */
export class QQAdsConfig {
  /** The ads switch (`adsSwitch.ts`): on after consent while the saved "oppo" switch is on, and only with the SDK. */
  static isOpenAds(): Promise<boolean> {
    return adsSwitch.isOpenAds();
  }

  /** The switch table itself. */
  static switchOf(agreePrivacy: string | null | undefined, oppo: unknown): boolean {
    return adsSwitch.switchOf(agreePrivacy, oppo);
  }

  /** The ids of up to three loaded feed ads; empty while ads are off or when loading fails. */
  static async getFeedAdList(): Promise<number[]> {
    const isOpen = await QQAdsConfig.isOpenAds();
    console.log('isOpen:', isOpen);
    if (!isOpen) return [];
    const posId = AppEnv.adFeedIds[0] ?? '';
    try {
      const ids = await adSdk.loadFeedAd({ posId, width: 375, height: 0, count: 3 });
      return Array.isArray(ids) ? ids.filter((id) => Number.isInteger(id)) : [];
    } catch (error) {
      console.error('loadFeedAd:', error);
      return [];
    }
  }

  /** The banner control: the SDK's 375 x 100 banner while ads are on, nothing while off. */
  static getAdBanner(): Component {
    return defineAsyncComponent(() => import('@/app/widget/ads/UiAdBanner.vue'));
  }

  /** Starts the SDK; nobody waits for its answer. */
  static initAd(): Promise<boolean> {
    return adSdk.initAd({ appId: AppEnv.adAppId });
  }

  static showSplashAd(): Promise<boolean> {
    return adSdk.showSplashAd({ posId: AppEnv.adSplashId, logo: null, fetchDelay: 3.0 });
  }

  static showInterstitialAd(): Promise<boolean> {
    return adSdk.showInterstitialAd({
      posId: AppEnv.adInterstitialId,
      showPopup: false,
      showFullScreenVideo: false,
      showRewardVideo: false,
      autoPlayOnWifi: false,
      autoPlayMuted: false,
      detailPageMuted: false,
      customData: null,
      userId: null,
    });
  }

  /** The pages' interstitial routine: shown while ads are on; answers whether it was asked for. */
  static async showInterstitialIfOpen(): Promise<boolean> {
    if (!(await QQAdsConfig.isOpenAds())) return false;
    QQAdsConfig.showInterstitialAd().catch((error) => console.error('showInterstitialAd:', error));
    return true;
  }

  static showRewardVideoAd(userId: string): Promise<boolean> {
    return adSdk.showRewardVideoAd({
      posId: AppEnv.adRewardId,
      playMuted: true,
      customData: 'UserInfoBindPage',
      userId,
    });
  }
}
