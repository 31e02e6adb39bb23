/*
 * Requests SMS verification codes, through the native plugin on the phone and through an HTTP
 * service elsewhere. Both paths catch their failures and turn them into an answer with an error
 * text, so callers check `error` instead of catching. The implementation is chosen once, when the
 * module loads.
 */
import { registerPlugin } from '@capacitor/core';
import { isNative, withTimeout } from './native';

/** No error means the code was sent. */
export interface SmsCodeAnswer {
  result: unknown;
  error?: string;
}

export interface SmsCodeSdkPlatform {
  /** Asks the verification service to send a code by SMS to `phone` (zone e.g. "86"). */
  getVerificationCode(phone: string, zone: string, templateId: string): Promise<SmsCodeAnswer>;
}

const TIMEOUT_MS = 15_000;
const FAILED = 'send failed';

interface SmsCodePluginNative {
  getVerificationCode(options: { phone: string; zone: string; templateId: string }): Promise<{ result?: unknown }>;
}

function nativeSdk(): SmsCodeSdkPlatform {
  const plugin = registerPlugin<SmsCodePluginNative>('SmsCodeSdk');
  return {
    async getVerificationCode(phone, zone, templateId) {
      try {
        const answer = await withTimeout(plugin.getVerificationCode({ phone, zone, templateId }), TIMEOUT_MS, undefined);
        // A plugin answer without a result counts as sent and becomes true, while a result of
        // false is kept as it is. No answer at all is reported as "timeout".
        return answer ? { result: answer.result ?? true } : { result: undefined, error: 'timeout' };
      } catch (error) {
        return { result: undefined, error: error instanceof Error ? error.message : FAILED };
      }
    },
  };
}

/** Every code the browser build asked for, for tests. */
export const smsCodeRequests: { phone: string; zone: string; templateId: string }[] = [];

/**
 * Resolves the configured base against the page's origin and drops one trailing slash, because the
 * caller appends a path that starts with one. A base of "/backend/" ends in "/backend".
 */
function serviceBase(): string {
  const raw = import.meta.env.VITE_API_BASE_URL || '/';
  const url = new URL(raw, typeof location !== 'undefined' ? location.origin : 'http://localhost');
  return url.href.replace(/\/$/, '');
}

// the stand-in service plays the SMS provider: it makes the code and tests read it there
const standIn: SmsCodeSdkPlatform = {
  async getVerificationCode(phone, zone, templateId) {
    // Recorded before the request goes out, so failed sends are listed too.
    smsCodeRequests.push({ phone, zone, templateId });
    try {
      const response = await withTimeout(
        fetch(`${serviceBase()}/api/dev/sms/send`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone, zone, templateId }),
        }),
        TIMEOUT_MS,
        undefined,
      );
      if (!response) return { result: undefined, error: 'timeout' };
      // A body that is not JSON becomes undefined here, so it ends as the general failure below.
      const body = (await response.json().catch(() => undefined)) as { ok?: boolean; error?: string } | undefined;
      // Success needs both status 200 and a truthy `ok`; a 200 with ok false and error "limit"
      // answers "limit".
      if (response.status === 200 && body?.ok) return { result: true };
      return { result: undefined, error: body?.error || FAILED };
    } catch {
      return { result: undefined, error: FAILED };
    }
  },
};

export const smsCodeSdk: SmsCodeSdkPlatform = isNative() ? nativeSdk() : standIn;
