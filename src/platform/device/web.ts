import { DEFAULT_API_LEVEL, type DevicePlatform } from './definitions';

/** The Android API level the browser reports; tests may change it. */
export interface DeviceStandIn {
  apiLevel: number;
}

export class DeviceWeb implements DevicePlatform {
  readonly standIn: DeviceStandIn = { apiLevel: DEFAULT_API_LEVEL };

  async apiLevel(): Promise<number> {
    return this.standIn.apiLevel;
  }
}
