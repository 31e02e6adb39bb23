import type { PermissionAnswer, PermissionPlatform } from './definitions';

/** What the browser build answers, and how often it was asked (tests set and read it). */
export interface PermissionRecorder {
  state: PermissionAnswer;
  /** the answer a question gets; absent keeps `state` */
  answer: PermissionAnswer | undefined;
  requests: number;
}

export class PermissionWeb implements PermissionPlatform {
  readonly recorder: PermissionRecorder = { state: 'granted', answer: undefined, requests: 0 };

  async status(): Promise<PermissionAnswer> {
    return this.recorder.state;
  }

  async request(): Promise<PermissionAnswer | undefined> {
    this.recorder.requests++;
    if (this.recorder.answer) this.recorder.state = this.recorder.answer;
    return this.recorder.state;
  }
}
