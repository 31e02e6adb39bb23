/** An ARGB colour as the design gives it (0xAARRGGBB). */
export type Argb = number;

// Pages convert the same few colours on every render.
const cssOf = new Map<number, string>();

/** ARGB to a CSS colour: opaque colours as #RRGGBB, others as rgba(). */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const known = cssOf.get(value);
  if (known !== undefined) return known;
  const css = toCss(value);
  if (cssOf.size < 1024) cssOf.set(value, css);
  return css;
}

function toCss(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour at another opacity (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
