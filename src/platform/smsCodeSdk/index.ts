import { isNative } from '@/platform/native';
import type { SmsCodeSdkPlatform } from './definitions';
import { smsCodeSdkNative } from './native';
import { SmsCodeSdkWeb, type SmsCodeSdkRecorder } from './web';

export * from './definitions';
export type { SmsCodeSdkRecorder } from './web';

const web = isNative() ? undefined : new SmsCodeSdkWeb();

export const smsCodeSdk: SmsCodeSdkPlatform = web ?? smsCodeSdkNative();
/** The codes the browser build asked for; absent on the phone, where nothing is recorded. */
export const smsCodeSdkRecorder: SmsCodeSdkRecorder | undefined = web?.recorder;
