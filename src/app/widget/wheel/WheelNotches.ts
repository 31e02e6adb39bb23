// a wheel event's deltaMode for pixels; lines and pages come from a wheel that moves by whole notches
const DOM_DELTA_PIXEL = 0;
// a touchpad glides in small steps: this many pixels of them make one notch
const NOTCH_PX = 50;

/**
 * Counts a mouse wheel's turning in notches, one item of a wheel control each. Every event of a mouse wheel is one
 * notch, however far the browser would scroll for it; a touchpad's small steps add up to one.
 */
export class WheelNotches {
  private rest = 0;

  /** The notch this event completes: 1 down, -1 up, 0 while a glide has not made one yet. */
  take(event: Pick<WheelEvent, 'deltaY' | 'deltaMode'>): number {
    const direction = Math.sign(event.deltaY);
    if (direction === 0) return 0;
    if (event.deltaMode !== DOM_DELTA_PIXEL) {
      this.rest = 0;
      return direction;
    }
    if (Math.sign(this.rest) !== direction) this.rest = 0;
    this.rest += event.deltaY;
    if (Math.abs(this.rest) < NOTCH_PX) return 0;
    this.rest = 0;
    return direction;
  }
}
