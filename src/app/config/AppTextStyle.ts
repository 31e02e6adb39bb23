/*
 * Builds CSS text styles from an ARGB colour, a size and an optional weight and line height. The
 * fixed levels are built once, when the module loads, while the two getters return a new object on
 * each call.
 */
import type { CSSProperties } from 'vue';
import { AppPalette } from './AppPalette';
import { argbToCss, type Argb } from './color';
import { designSp } from '@/app/utils/ScreenUtil';

export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight'>;

function style(color: Argb, size: string, weight?: number, height?: number): TextStyle {
  const result: TextStyle = { color: argbToCss(color), fontSize: size };
  // The key is left out, not set to undefined, when no weight is given, so the element keeps its
  // inherited weight.
  if (weight !== undefined) result.fontWeight = weight;
  // A unitless line height multiplies the font size: 1.5 at 20px gives 30px lines.
  if (height !== undefined) result.lineHeight = height;
  return result;
}

/** Shared text styles; sizes are design font units. */
export const AppTextStyle = {
  level_b_l1: style(AppPalette[31], designSp(40), 700),
  level_b_l1_2: style(AppPalette[31], designSp(32), 700),
  level_b_l2: style(AppPalette[31], designSp(28), 700),
  level_w_l2: style(AppPalette[50], designSp(30), 700),

  /** `fontSize` is already scaled (a CSS length or pixels); `height` multiplies the font size. */
  getTextStyleBold(color: Argb, fontSize: string | number, options: { height?: number } = {}): TextStyle {
    // A number becomes pixels, 20 giving "20px"; a string such as a `designSp` result passes
    // through unchanged.
    return style(color, typeof fontSize === 'number' ? `${fontSize}px` : fontSize, 700, options.height);
  },

  getTextStyleNoBold(color: Argb, fontSize: string | number, options: { height?: number } = {}): TextStyle {
    return style(color, typeof fontSize === 'number' ? `${fontSize}px` : fontSize, undefined, options.height);
  },
} as const;
