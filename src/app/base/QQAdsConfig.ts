import { defineAsyncComponent, type Component } from 'vue';
import { AppEnv } from '@/app/config/AppEnv';
import { CommonProvider } from '@/app/service/CommonProvider';
import { adSdk } from '@/platform/adSdk';

export const BANNER_AD_WIDTH = 375;
export const BANNER_AD_HEIGHT = 100;
export const BANNER_AD_REFRESH_INTERVAL = 120;
/** width : height of the strip that pages reserve for the banner */
export const BANNER_AREA_ASPECT = 6.4;

/** The ads switch and the calls the app makes into the ad network's SDK. */
export class QQAdsConfig {
  /**
   * Ads are on only after the user agreed ("agreePrivacy" non-empty and not "0") and while the
   * saved version record's "oppo" switch is present and not 0; a device without the SDK has none.
   */
  static async isOpenAds(): Promise<boolean> {
    if (!adSdk.isAvailable()) return false;
    const [oppo, agree] = await Promise.all([CommonProvider.getVersionInfoKey('oppo'), CommonProvider.getAgreePrivacy()]);
    return QQAdsConfig.switchOf(agree, oppo);
  }

  /** The switch table itself. */
  static switchOf(agreePrivacy: string | null | undefined, oppo: unknown): boolean {
    if (!agreePrivacy || agreePrivacy === '0') return false;
    if (oppo === undefined || oppo === null || oppo === '') return false;
    const n = typeof oppo === 'number' ? oppo : Number(String(oppo));
    return Number.isFinite(n) && n !== 0;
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
