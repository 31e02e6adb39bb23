import { isNative } from './native';

export interface KeyboardPlatform {
  /** Closes the on-screen keyboard. */
  hide(): void;
}

export const keyboard: KeyboardPlatform = {
  hide() {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    if (isNative()) void import('@capacitor/keyboard').then(({ Keyboard }) => Keyboard.hide()).catch(() => {});
  },
};
