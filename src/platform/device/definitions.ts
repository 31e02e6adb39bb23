export interface DevicePlatform {
  /** The device's Android API level (SDK_INT). */
  apiLevel(): Promise<number>;
}

// a current Android when the device does not say
export const DEFAULT_API_LEVEL = 33;
