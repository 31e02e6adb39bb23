export const WHEEL_MIN = 20;
export const WHEEL_MAX = 300;

/** A start value the wheel can show: outside 20..300 it is clamped, a non-number starts at the bottom. */
export function clampWheel(value: number): number {
  if (!Number.isFinite(value)) return WHEEL_MIN;
  return Math.min(WHEEL_MAX, Math.max(WHEEL_MIN, Math.round(value)));
}

/** The item index under the centre line for a scroll offset. */
export function indexAt(scrollTop: number, itemHeight: number): number {
  if (itemHeight <= 0) return 0;
  return Math.min(WHEEL_MAX - WHEEL_MIN, Math.max(0, Math.round(scrollTop / itemHeight)));
}
