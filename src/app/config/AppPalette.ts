import { argbToCss, type Argb } from './color';

const GREEN = 0xff1ca786;
const DARK = 0xff1c2222;
const GREEN_30 = 0x4d1ca786;

/** The main colour table, keyed by small integers. */
export const AppPalette: Readonly<Record<number, Argb>> = Object.freeze({
  1: 0xffd4e8e6,
  2: GREEN,
  11: GREEN,
  31: DARK,
  32: 0xff405050,
  33: 0xff254240,
  34: 0xff687e7d,
  50: 0xffffffff,
  51: 0x66485d5d,
  52: 0xffe5f1f1,
  54: GREEN,
  55: DARK,
  71: GREEN_30,
  72: DARK,
  91: GREEN_30,
  100: GREEN_30,
});

/** CSS colour of a palette key; undefined when the table lacks the key. */
export function palette(key: number): string | undefined {
  const argb = AppPalette[key];
  return argb === undefined ? undefined : argbToCss(argb);
}
