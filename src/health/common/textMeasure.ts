/** The text style a measurement needs; sizes in CSS pixels. */
export interface MeasureStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
}

export type TextMeasurer = (text: string, style: MeasureStyle) => number;

let context: CanvasRenderingContext2D | null | undefined;
// Tag titles repeat on every card: each text is measured once per font.
const widths = new Map<string, number>();
const MAX_WIDTHS = 500;

function canvasMeasurer(text: string, style: MeasureStyle): number {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  // Without a canvas (tests without one), estimate: CJK glyphs are square, Latin ones about half.
  if (!context) return [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.55), 0) * style.fontSize;
  const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  const key = `${font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    context.font = font;
    width = context.measureText(text).width;
    if (widths.size >= MAX_WIDTHS) widths.clear();
    widths.set(key, width);
  }
  return width;
}

let measurer: TextMeasurer = canvasMeasurer;

export function measureTextWidth(text: string, style: MeasureStyle): number {
  return measurer(text, style);
}

/** Replaces the measurement (unit tests); without an argument restores the canvas one. */
export function setTextMeasurer(next?: TextMeasurer): void {
  measurer = next ?? canvasMeasurer;
}
