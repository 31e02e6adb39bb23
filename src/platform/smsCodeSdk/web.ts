/*
 * Sends the browser build's code requests to the development SMS endpoint and turns the HTTP
 * outcome into an answer object, so network failures show up in `error` rather than as a
 * rejection.
 */
import { platformConfig } from '@/platform/config';
import { withTimeout } from '@/platform/native';
import { SMS_CODE_FAILED, SMS_CODE_TIMEOUT_MS, type SmsCodeAnswer, type SmsCodeSdkPlatform } from './definitions';

/** Every code the browser build asked for, for tests. */
export interface SmsCodeSdkRecorder {
  requests: { phone: string; zone: string; templateId: string }[];
}

// the stand-in service plays the SMS provider: it makes the code and tests read it there
export class SmsCodeSdkWeb implements SmsCodeSdkPlatform {
  readonly recorder: SmsCodeSdkRecorder = { requests: [] };

  async getVerificationCode(phone: string, zone: string, templateId: string): Promise<SmsCodeAnswer> {
    // Recorded before the fetch, so a request that times out or fails is still seen by tests.
    this.recorder.requests.push({ phone, zone, templateId });
    try {
      const response = await withTimeout(
        fetch(`${platformConfig().apiBaseUrl}/api/dev/sms/send`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone, zone, templateId }),
        }),
        SMS_CODE_TIMEOUT_MS,
        undefined,
      );
      if (!response) return { result: undefined, error: 'timeout' };
      // A body that isn't JSON becomes undefined instead of throwing, and the answer then ends as
      // SMS_CODE_FAILED.
      const body = (await response.json().catch(() => undefined)) as { ok?: boolean; error?: string } | undefined;
      // The status alone isn't enough: a 200 with `ok: false` is a failure and passes on the
      // body's error.
      if (response.status === 200 && body?.ok) return { result: true };
      return { result: undefined, error: body?.error || SMS_CODE_FAILED };
    } catch {
      return { result: undefined, error: SMS_CODE_FAILED };
    }
  }
}
