import { ref } from 'vue';

export const SEND_CODE_SECONDS = 120;
export const SEND_CODE_LABEL = '获取验证码';
export const RESEND_CODE_LABEL = '重新获取';

/**
 * The send-code lock: after a code went out the button stays disabled for 120 one-second ticks.
 * Owned by a page controller, which calls `stop` when it closes.
 */
export class SendCodeCountdown {
  readonly seconds = ref(SEND_CODE_SECONDS);
  readonly enabled = ref(true);
  readonly label = ref(SEND_CODE_LABEL);
  private timer: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Locks the button and starts ticking; a running countdown is replaced. */
  start(): void {
    this.stop();
    this.enabled.value = false;
    this.seconds.value = SEND_CODE_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.seconds.value -= 1;
    this.label.value = `${this.seconds.value}(s)`;
    if (this.seconds.value <= 0) {
      this.label.value = RESEND_CODE_LABEL;
      this.stop();
      this.enabled.value = true;
    }
  }
}
