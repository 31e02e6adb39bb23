import { isNative } from '@/platform/native';
import type { DevicePlatform } from './definitions';
import { deviceNative } from './native';
import { DeviceWeb, type DeviceStandIn } from './web';

export * from './definitions';
export type { DeviceStandIn } from './web';

const web = isNative() ? undefined : new DeviceWeb();
const device: DevicePlatform = web ?? deviceNative;

/** The level the browser reports, for tests to set; absent on the phone. */
export const deviceStandIn: DeviceStandIn | undefined = web?.standIn;

/** The device's Android API level (SDK_INT). */
export function getApiLevel(): Promise<number> {
  return device.apiLevel();
}
