import { isNative } from '@/platform/native';
import type { SmsPlatform } from './definitions';
import { smsNative } from './native';
import { SmsWeb, type SmsRecorder } from './web';

export * from './definitions';
export type { SmsRecorder } from './web';

const web = isNative() ? undefined : new SmsWeb();

export const sms: SmsPlatform = web ?? smsNative;
/** The composers the browser build was asked to open; absent on the phone, where nothing is recorded. */
export const smsRecorder: SmsRecorder | undefined = web?.recorder;
