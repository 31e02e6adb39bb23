/*
 * Exports the sender of SMS verification codes for phone or browser, plus the recorder belonging
 * to the browser's version for tests.
 */
import { pick } from '@/platform/pick';
import type { SmsCodeSdkPlatform } from './definitions';
import { smsCodeSdkNative } from './native';
import { SmsCodeSdkWeb, type SmsCodeSdkRecorder } from './web';

export * from './definitions';
export type { SmsCodeSdkRecorder } from './web';

export const [smsCodeSdk, smsCodeSdkRecorder] = pick<SmsCodeSdkPlatform, SmsCodeSdkRecorder>({
  native: smsCodeSdkNative,
  web: () => new SmsCodeSdkWeb(),
});
