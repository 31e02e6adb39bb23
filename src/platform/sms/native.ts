/*
 * Opens the phone's SMS composer through an sms: address and rejects if it does not open in time.
 */
import { withTimeout } from '@/platform/native';
import type { SmsOptions, SmsPlatform } from './definitions';

const OPEN_TIMEOUT_MS = 5000;

/** The sms: address that opens the composer with the text and the recipients. */
function smsUrl({ body, recipients }: SmsOptions): string {
  // Encoded one by one so the joining commas stay literal: '+12' and '34' give '%2B12,34'.
  const to = recipients.map((r) => encodeURIComponent(r)).join(',');
  return `sms:${to}?body=${encodeURIComponent(body)}`;
}

export const smsNative: SmsPlatform = {
  async compose(options) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const opened = await withTimeout(
      AppLauncher.openUrl({ url: smsUrl(options) }).then((r) => r.completed),
      OPEN_TIMEOUT_MS,
      false,
    );
    if (!opened) throw new Error('no SMS composer');
  },
};
