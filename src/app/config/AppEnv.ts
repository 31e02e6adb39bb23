import type { PlatformConfig } from '@/platform/config';

// Build settings. Relative addresses (used by the browser-test build) resolve against the page's origin.
function absolute(raw: string | undefined, fallback = '/'): string {
  const value = raw && raw.length > 0 ? raw : fallback;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  try {
    return new URL(value, origin).href;
  } catch {
    return value;
  }
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

const env = import.meta.env;

export const AppEnv = {
  /** service base URL without a trailing slash */
  get apiBaseUrl(): string {
    return trimSlash(absolute(env.VITE_API_BASE_URL));
  },
  /** web host of the agreement pages, always ending in "/" */
  get webHost(): string {
    const host = absolute(env.VITE_WEB_HOST);
    return host.endsWith('/') ? host : `${host}/`;
  },
  aesKey: env.VITE_AES_KEY ?? '',
  aesIv: env.VITE_AES_IV ?? '',
  adAppId: env.VITE_AD_APP_ID ?? '',
  adSplashId: env.VITE_AD_SPLASH_ID ?? '',
  adBannerId: env.VITE_AD_BANNER_ID ?? '',
  adFeedIds: (env.VITE_AD_FEED_IDS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  adInterstitialId: env.VITE_AD_INTERSTITIAL_ID ?? '',
  adRewardId: env.VITE_AD_REWARD_ID ?? '',
  smsTemplateId: env.VITE_SMS_TEMPLATE_ID ?? '',
  serviceQQ: env.VITE_SERVICE_QQ ?? '',
  storeId: env.VITE_STORE_ID ?? '',
  icpNumber: env.VITE_ICP_NUMBER ?? '',
  appFilingNumber: env.VITE_APP_FILING_NUMBER ?? '',
  get filingLookupUrl(): string {
    return absolute(env.VITE_FILING_LOOKUP_URL);
  },
  /** where the build's own files are served from, ending in "/" */
  baseUrl: env.BASE_URL,
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  appBuild: env.VITE_APP_BUILD || '1',
} as const;

/** The settings the platform layer is handed at start-up. */
export function platformSettings(): PlatformConfig {
  return { apiBaseUrl: AppEnv.apiBaseUrl, appVersion: AppEnv.appVersion, appBuild: AppEnv.appBuild, baseUrl: AppEnv.baseUrl };
}
