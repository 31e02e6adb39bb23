/** The longest gap between two back presses that still ends the app, in microseconds (inclusive). */
export const EXIT_WINDOW_MICROS = 1_000_000;

/** The home page's rule: a second back press within one second ends the app; any other press warns. */
export class BackTwiceRule {
  private lastPressMicros: number | undefined;

  /** `nowMicros`: the time of this press. Answers whether the app should end now. */
  press(nowMicros: number): boolean {
    const last = this.lastPressMicros;
    if (last !== undefined && nowMicros - last <= EXIT_WINDOW_MICROS) return true;
    this.lastPressMicros = nowMicros;
    return false;
  }
}
