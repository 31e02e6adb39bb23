import { blurFocusedField } from './common';
import type { KeyboardPlatform } from './definitions';

let nativeVisible = false;

export const keyboardNative: KeyboardPlatform = {
  hide() {
    blurFocusedField();
    void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
  },

  isVisible() {
    return nativeVisible;
  },

  onVisibilityChange(handler) {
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
  },
};
