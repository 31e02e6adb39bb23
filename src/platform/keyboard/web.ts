import { blurFocusedField } from './common';
import type { KeyboardPlatform } from './definitions';

// A browser has no keyboard event: a text field in focus while the visual viewport shrank is the sign.
function browserVisible(): boolean {
  const active = document.activeElement;
  const editing = !!active && active.matches('input, textarea, [contenteditable="true"]');
  const viewport = window.visualViewport;
  return editing && !!viewport && viewport.height < window.innerHeight * 0.85;
}

export const keyboardWeb: KeyboardPlatform = {
  hide: blurFocusedField,

  isVisible: browserVisible,

  onVisibilityChange(handler) {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    let last = browserVisible();
    const onResize = (): void => {
      const now = browserVisible();
      if (now !== last) {
        last = now;
        handler(now);
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
