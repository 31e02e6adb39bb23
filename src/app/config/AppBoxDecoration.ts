import type { CSSProperties } from 'vue';
import { AppPalette } from './AppPalette';
import { argbToCss, type Argb } from './color';

export type BoxDecoration = Pick<CSSProperties, 'backgroundColor' | 'borderRadius'>;

/** Shared box decorations. */
export const AppBoxDecoration = {
  bgBoxDecoration: { backgroundColor: argbToCss(AppPalette[50]) } as BoxDecoration,
  bgBoxDecoration1: { backgroundColor: argbToCss(AppPalette[1]) } as BoxDecoration,
  transparentBoxDecoration: { backgroundColor: 'transparent', borderRadius: 0 } as BoxDecoration,

  /** A decoration with that fill and corner radius (a CSS length or pixels); either may be absent. */
  getBoxDecoration(color?: Argb, radius?: string | number): BoxDecoration {
    const result: BoxDecoration = {};
    if (color !== undefined) result.backgroundColor = argbToCss(color);
    if (radius !== undefined) result.borderRadius = typeof radius === 'number' ? `${radius}px` : radius;
    return result;
  },
} as const;
