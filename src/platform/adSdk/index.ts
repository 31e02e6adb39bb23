import { pick } from '@/platform/pick';
import type { AdSdkPlatform } from './definitions';
import { adSdkNative } from './native';
import { AdSdkWeb, type AdSdkRecorder } from './web';

export * from './definitions';
export type { AdSdkRecorder } from './web';

export const [adSdk, adSdkRecorder] = pick<AdSdkPlatform, AdSdkRecorder>({
  native: adSdkNative,
  web: () => new AdSdkWeb(),
});
