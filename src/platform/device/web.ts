import { DEFAULT_API_LEVEL, type DevicePlatform } from './definitions';

/** The Android API level the browser reports; tests set it, nothing is recorded. */
export interface DeviceRecorder {
  apiLevel: number;
}

export class DeviceWeb implements DevicePlatform {
  readonly recorder: DeviceRecorder = { apiLevel: DEFAULT_API_LEVEL };

  async apiLevel(): Promise<number> {
    return this.recorder.apiLevel;
  }
}
