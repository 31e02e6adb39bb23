/*
 * Asks the phone's SmsCodeSdk plugin for a verification code and folds reply, silence past the
 * time limit and rejection into one answer shape, so callers read `error` instead of catching.
 */
import { registerPlugin } from '@capacitor/core';
import { withTimeout } from '@/platform/native';
import { SMS_CODE_FAILED, SMS_CODE_TIMEOUT_MS, type SmsCodeSdkPlatform } from './definitions';

interface SmsCodePluginNative {
  getVerificationCode(options: { phone: string; zone: string; templateId: string }): Promise<{ result?: unknown }>;
}

export function smsCodeSdkNative(): SmsCodeSdkPlatform {
  const plugin = registerPlugin<SmsCodePluginNative>('SmsCodeSdk');
  return {
    async getVerificationCode(phone, zone, templateId) {
      try {
        const answer = await withTimeout(plugin.getVerificationCode({ phone, zone, templateId }), SMS_CODE_TIMEOUT_MS, undefined);
        // A reply without a result counts as success: `{}` gives `{ result: true }`, while false
        // or 0 is kept.
        return answer ? { result: answer.result ?? true } : { result: undefined, error: 'timeout' };
      } catch (error) {
        return { result: undefined, error: error instanceof Error ? error.message : SMS_CODE_FAILED };
      }
    },
  };
}
