import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; false in a browser. */
export const isNative = (): boolean => Capacitor.isNativePlatform();

/**
 * Bounds a call into native code: a plugin that never answers must not hang a page.
 * Resolves with `fallback` after `ms` milliseconds.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}
