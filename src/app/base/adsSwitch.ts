import { CommonProvider } from '@/app/service/CommonProvider';
import { adSdk } from '@/platform/adSdk';

// The ads switch alone, below QQAdsConfig, so the ad controls QQAdsConfig makes can read it without importing it back.

/**
 * Ads are on only after the user agreed ("agreePrivacy" non-empty and not "0") and while the saved version record's
 * "oppo" switch is present and not 0; a device without the SDK has none.
 */
export async function isOpenAds(): Promise<boolean> {
  if (!adSdk.isAvailable()) return false;
  const [oppo, agree] = await Promise.all([CommonProvider.getVersionInfoKey('oppo'), CommonProvider.getAgreePrivacy()]);
  return switchOf(agree, oppo);
}

/** The switch table itself. */
export function switchOf(agreePrivacy: string | null | undefined, oppo: unknown): boolean {
  if (!agreePrivacy || agreePrivacy === '0') return false;
  if (oppo === undefined || oppo === null || oppo === '') return false;
  const n = typeof oppo === 'number' ? oppo : Number(String(oppo));
  return Number.isFinite(n) && n !== 0;
}
