/*
 * Asks the Capacitor device plugin for the API level; a timeout or a missing `androidSDKVersion`
 * gives `DEFAULT_API_LEVEL`.
 */
import { withTimeout } from '@/platform/native';
import { DEFAULT_API_LEVEL, type DevicePlatform } from './definitions';

const TIMEOUT_MS = 3000;

export const deviceNative: DevicePlatform = {
  async apiLevel() {
    const { Device } = await import('@capacitor/device');
    const info = await withTimeout(Device.getInfo(), TIMEOUT_MS, undefined);
    return info?.androidSDKVersion ?? DEFAULT_API_LEVEL;
  },
};
