import type { SmsOptions, SmsPlatform } from './definitions';

/** Every composer the browser build was asked to open, for tests. */
export interface SmsRecorder {
  requests: SmsOptions[];
}

// the browser has no composer of its own; the request is recorded
export class SmsWeb implements SmsPlatform {
  readonly recorder: SmsRecorder = { requests: [] };

  async compose(options: SmsOptions): Promise<void> {
    this.recorder.requests.push({ body: options.body, recipients: [...options.recipients] });
  }
}
