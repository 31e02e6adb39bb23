import type { KemDataChannel } from './definitions';

/** How often the browser's stand-in was called, and what it answers (tests). */
export interface KemDataRecorder {
  calls: number;
  answer: string;
}

export class KemDataWeb implements KemDataChannel {
  readonly recorder: KemDataRecorder = { calls: 0, answer: 'ok' };

  async initMobSDK(): Promise<string> {
    this.recorder.calls++;
    return this.recorder.answer;
  }
}
