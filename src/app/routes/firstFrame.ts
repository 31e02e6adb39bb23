/** Work that must not compete with the splash page's first frame waits here until that frame is drawn. */
const waiting: Array<() => void> = [];
let drawn = false;

// a splash page that never paints (failed chunk) must not hold the deferred work back for good
const FALLBACK_MS = 5000;

/** Runs `work` when the page is next idle, within a second at the latest. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 });
  else setTimeout(work, 0);
}

function release(): void {
  if (drawn) return;
  drawn = true;
  // the static copy of the loading layout in index.html gives way to the live page in the same frame
  document.getElementById('splash-shell')?.remove();
  for (const work of waiting.splice(0)) whenIdle(work);
}

/** Called by the splash page when its first frame is about to be drawn. */
export function markFirstFrame(): void {
  performance.mark?.('splash-live');
  release();
}

/** Runs `work` in idle time after the first frame (at once when it is already drawn). */
export function afterFirstFrame(work: () => void): void {
  if (drawn) {
    whenIdle(work);
    return;
  }
  if (waiting.length === 0) setTimeout(release, FALLBACK_MS);
  waiting.push(work);
}
