import { isNative, withTimeout } from './native';

const TIMEOUT_MS = 3000;
// a current Android when the device does not say
const DEFAULT_API_LEVEL = 33;

/** The browser reports this Android API level; tests may change it. */
export const deviceStandIn = { apiLevel: DEFAULT_API_LEVEL };

/** The device's Android API level (SDK_INT). */
export async function getApiLevel(): Promise<number> {
  if (!isNative()) return deviceStandIn.apiLevel;
  const { Device } = await import('@capacitor/device');
  const info = await withTimeout(Device.getInfo(), TIMEOUT_MS, undefined);
  return info?.androidSDKVersion ?? DEFAULT_API_LEVEL;
}
