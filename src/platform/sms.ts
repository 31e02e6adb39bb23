import { isNative, withTimeout } from './native';

export interface SmsOptions {
  body: string;
  /** phone numbers; empty lets the user choose in the composer */
  recipients: string[];
}

export interface SmsPlatform {
  /** Opens the SMS composer filled with the text; rejects when there is none. */
  compose(options: SmsOptions): Promise<void>;
}

const OPEN_TIMEOUT_MS = 5000;

/** Every composer the browser build was asked to open, for tests. */
export const smsRequests: SmsOptions[] = [];

export function smsUrl({ body, recipients }: SmsOptions): string {
  const to = recipients.map((r) => encodeURIComponent(r)).join(',');
  return `sms:${to}?body=${encodeURIComponent(body)}`;
}

const native: SmsPlatform = {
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

// the browser has no composer of its own; the request is recorded
const web: SmsPlatform = {
  async compose(options) {
    smsRequests.push({ body: options.body, recipients: [...options.recipients] });
  },
};

export const sms: SmsPlatform = isNative() ? native : web;
