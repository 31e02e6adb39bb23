// speed: guarded by every "longest task" row of npm run bench
/** Resolves in a fresh task once the next frame has been drawn; soon anyway while frames are paused. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      setTimeout(resolve, 0);
    });
  });
}
