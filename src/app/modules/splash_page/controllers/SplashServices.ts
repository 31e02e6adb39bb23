import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { KemDataPlugin } from '@/app/plugin/KemDataPlugin';
import { getAppInfo } from '@/platform/appInfo';

/** What the splash page asks of the ad network, the native channel and the package information. */
export interface SplashServices {
  isOpenAds(): Promise<boolean>;
  showSplashAd(): Promise<unknown>;
  initAd(): Promise<unknown>;
  initMobSDK(): Promise<unknown>;
  installedVersionName(): Promise<string>;
}

export const splashServices: SplashServices = {
  isOpenAds: () => QQAdsConfig.isOpenAds(),
  showSplashAd: () => QQAdsConfig.showSplashAd(),
  initAd: () => QQAdsConfig.initAd(),
  initMobSDK: () => KemDataPlugin.initMobSDK(),
  installedVersionName: async () => (await getAppInfo()).versionName,
};
