import { isNative } from './native';

export interface KeyboardPlatform {
  /** Closes the on-screen keyboard. */
  hide(): void;
  /** Whether the on-screen keyboard is showing now (a best guess in a browser). */
  isVisible(): boolean;
  /** Calls `handler` whenever the keyboard shows or hides; returns a function that stops listening. */
  onVisibilityChange(handler: (visible: boolean) => void): () => void;
}

let nativeVisible = false;

// A browser has no keyboard event: a text field in focus while the visual viewport shrank is the sign.
function browserVisible(): boolean {
  const active = document.activeElement;
  const editing = !!active && active.matches('input, textarea, [contenteditable="true"]');
  const viewport = window.visualViewport;
  return editing && !!viewport && viewport.height < window.innerHeight * 0.85;
}

export const keyboard: KeyboardPlatform = {
  hide() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    if (isNative()) void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
  },

  isVisible() {
    return isNative() ? nativeVisible : browserVisible();
  },

  onVisibilityChange(handler) {
    if (isNative()) {
      let stopped = false;
      const handles: Array<{ remove(): Promise<void> }> = [];
      void import('@capacitor/keyboard')
        .then(async ({ Keyboard }) => {
          const show = await Keyboard.addListener('keyboardWillShow', () => {
            nativeVisible = true;
            handler(true);
          });
          const hide = await Keyboard.addListener('keyboardWillHide', () => {
            nativeVisible = false;
            handler(false);
          });
          handles.push(show, hide);
          if (stopped) handles.forEach((h) => void h.remove());
        })
        .catch(() => {});
      return () => {
        stopped = true;
        handles.forEach((h) => void h.remove());
      };
    }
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
