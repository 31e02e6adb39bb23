/*
 * Copies the palette and both swatches onto one root element as inline custom properties, so
 * stylesheets can use the same colours as the scripts.
 */
import { AppPalette } from './AppPalette';
import { AppDarkSwatch, AppSwatch } from './AppSwatch';
import { argbToCss } from './color';

/** Publishes the colour tables as CSS custom properties: --palette-N, --swatch-N, --dark-swatch-N. */
export function installPaletteVars(root: HTMLElement = document.documentElement): void {
  // The key goes straight into the name: key 50 becomes --palette-50 with the value #FFFFFF.
  for (const [key, argb] of Object.entries(AppPalette)) root.style.setProperty(`--palette-${key}`, argbToCss(argb));
  for (const [key, argb] of Object.entries(AppSwatch.shades)) root.style.setProperty(`--swatch-${key}`, argbToCss(argb));
  for (const [key, argb] of Object.entries(AppDarkSwatch.shades)) root.style.setProperty(`--dark-swatch-${key}`, argbToCss(argb));
  // The primaries sit outside `shades`, so the loops above do not reach them.
  root.style.setProperty('--swatch-primary', argbToCss(AppSwatch.primary));
  root.style.setProperty('--dark-swatch-primary', argbToCss(AppDarkSwatch.primary));
}
