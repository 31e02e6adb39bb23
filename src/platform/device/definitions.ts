/** A browser has no API level: it reports `DEFAULT_API_LEVEL`, which tests may change. */
export interface DevicePlatform {
  /** The device's Android API level (SDK_INT). */
  apiLevel(): Promise<number>;
}

// a current Android when the device does not say
export const DEFAULT_API_LEVEL = 33;
