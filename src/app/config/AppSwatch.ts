/*
 * Holds two frozen colour tables, each a primary colour plus numbered shades, and converts a shade
 * to CSS on request.
 */
import { argbToCss, type Argb } from './color';

export interface Swatch {
  readonly primary: Argb;
  readonly shades: Readonly<Record<number, Argb>>;
}

/** The green swatch. */
export const AppSwatch: Swatch = Object.freeze({
  primary: 0xff1ca786,
  shades: Object.freeze({ 1: 0xffe5f1f1, 2: 0xffe3fff6, 10: 0xffd4e8e6, 100: 0xff1ca786 }),
});

/** The dark swatch. */
export const AppDarkSwatch: Swatch = Object.freeze({
  primary: 0xff1c2222,
  shades: Object.freeze({ 3: 0xff8b8b8b, 4: 0xff485d5d, 33: 0x33000000, 99: 0xff405050, 100: 0xff1c2222 }),
});

/**
 * Keys are sparse, so callers must handle undefined: the green swatch has 10 but no 3.
 */
export function shade(swatch: Swatch, key: number): string | undefined {
  const argb = swatch.shades[key];
  return argb === undefined ? undefined : argbToCss(argb);
}
