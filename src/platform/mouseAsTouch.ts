/** How far a press may move and still be a tap, in pixels (Vant's own tap rule). */
const TAP_SLOP = 5;

/** True where the browser has touch events, as on a phone (the emulator's own test). */
function hasTouchScreen(): boolean {
  return 'ontouchstart' in window;
}

/**
 * A mouse drag ends without clicking what lies under the mouse, as a finger's drag does: the click that follows a
 * press moved further than a tap is stopped before any control hears it. Returns the function that stops this.
 */
export function swallowClicksAfterDrags(target: Window): () => void {
  let start: { x: number; y: number } | undefined;
  let moved = false;
  let swallow = false;

  const onDown = (e: MouseEvent) => {
    start = e.button === 0 ? { x: e.clientX, y: e.clientY } : undefined;
    moved = false;
  };
  const onMove = (e: MouseEvent) => {
    if (!start || moved || (e.buttons & 1) === 0) return;
    moved = Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP;
  };
  const onUp = () => {
    swallow = moved;
    start = undefined;
    moved = false;
    // the click comes in the same task as the release; one from a key press later must pass
    if (swallow) setTimeout(() => (swallow = false), 0);
  };
  const onClick = (e: MouseEvent) => {
    if (!swallow) return;
    swallow = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const listeners: [string, EventListener][] = [
    ['mousedown', onDown as EventListener],
    ['mousemove', onMove as EventListener],
    ['mouseup', onUp],
    ['click', onClick as EventListener],
  ];
  for (const [type, listener] of listeners) target.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener, true);
  };
}

// the performance mark set once the mouse drives the drag gestures (or a touch screen does)
const READY_MARK = 'mouse-as-touch';

/**
 * On a device without a touch screen, lets the mouse drive the app's drag gestures as a finger would. Nothing on the
 * phone loads for it.
 */
export async function installMouseAsTouch(): Promise<void> {
  if (!hasTouchScreen()) {
    // Vant's touch controls (pull to refresh, pickers, the floating button) hear touch events only: this turns each
    // mouse press, move and release into them
    await import('@vant/touch-emulator');
    swallowClicksAfterDrags(window);
  }
  performance.mark?.(READY_MARK);
}
