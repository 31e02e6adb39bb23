import { pick } from '@/platform/pick';
import type { DevicePlatform } from './definitions';
import { deviceNative } from './native';
import { DeviceWeb, type DeviceRecorder } from './web';

export * from './definitions';
export type { DeviceRecorder } from './web';

// the recorder holds the level the browser reports, for tests to set
const [device, deviceRecorder] = pick<DevicePlatform, DeviceRecorder>({
  native: () => deviceNative,
  web: () => new DeviceWeb(),
});
export { deviceRecorder };

/** The device's Android API level (SDK_INT). */
export function getApiLevel(): Promise<number> {
  return device.apiLevel();
}
