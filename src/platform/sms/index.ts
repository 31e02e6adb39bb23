/*
 * Exports the SMS composer for phone or browser, plus the recorder that lists what browsers were
 * asked.
 */
import { pick } from '@/platform/pick';
import type { SmsPlatform } from './definitions';
import { smsNative } from './native';
import { SmsWeb, type SmsRecorder } from './web';

export * from './definitions';
export type { SmsRecorder } from './web';

export const [sms, smsRecorder] = pick<SmsPlatform, SmsRecorder>({
  native: () => smsNative,
  web: () => new SmsWeb(),
});
