/** The progress that shows the two buttons instead of the bar. */
export const SHOW_BUTTONS = -1;

export interface ProgressView {
  /** -1 shows the buttons; otherwise the bar. */
  progress: number;
  /** The bar's fill 0..1, undefined while the total isn't known. */
  value: number | undefined;
  /** The percentage text, empty while the total isn't known. */
  text: string;
}

function clampPercent(percent: number): number {
  return Math.min(Math.max(Math.trunc(percent), 0), 100);
}

/** From a fraction received / total; anything not finite means the total is unknown. */
export function progressFromFraction(progress: number): ProgressView {
  if (Number.isFinite(progress) && progress < 0) return { progress: SHOW_BUTTONS, value: undefined, text: '' };
  if (!Number.isFinite(progress)) return { progress: 0, value: undefined, text: '' };
  const value = Math.min(progress, 1);
  // 0.29 * 100 is 28.999..., which must still read 29%
  return { progress: value, value, text: `${value >= 1 ? 100 : clampPercent(value * 100 + 1e-9)}%` };
}

/** From byte counts, in whole numbers so 29 of 100 bytes reads 29%, never 28%. */
export function progressFromBytes(received: number, total: number | null | undefined): ProgressView {
  if (total === null || total === undefined || !Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) {
    return { progress: 0, value: undefined, text: '' };
  }
  const got = Math.max(received, 0);
  const percent = clampPercent(Math.floor((got * 100) / total));
  const value = Math.min(got / total, 1);
  return { progress: value, value, text: `${percent}%` };
}
