/*
 * Drives the keyboard through Capacitor's plugin, imported on demand, and remembers its visibility
 * from the show and hide events.
 */
import { blurFocusedField } from './common';
import type { KeyboardPlatform } from './definitions';

/**
 * Written only by the listeners that onVisibilityChange adds: it stays false until one has fired,
 * and keeps its last value once all are removed.
 */
let nativeVisible = false;

// a listener the plugin can no longer remove has nothing left to stop
const stop = (handle: { remove(): Promise<void> }): void => void handle.remove().catch(() => undefined);

export const keyboardNative: KeyboardPlatform = {
  hide() {
    blurFocusedField();
    import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
  },

  isVisible() {
    return nativeVisible;
  },

  onVisibilityChange(handler) {
    let stopped = false;
    const handles: Array<{ remove(): Promise<void> }> = [];
    import('@capacitor/keyboard')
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
        // The caller may stop while the listeners are still being added; handles was empty then,
        // so they are removed here.
        if (stopped) handles.forEach(stop);
      })
      .catch(() => {});
    return () => {
      stopped = true;
      handles.forEach(stop);
    };
  },
};
