/**
 * Computes and paints a centred row of equal dots on a canvas, with one coloured dot placed by the
 * page position. `paint` takes its circles from the two geometry methods, which share the same
 * left edge and step, so the coloured dot lands exactly on a grey one at whole pages.
 */
export interface Circle {
  x: number;
  y: number;
  r: number;
}

export const INDICATOR_COUNT = 3;
export const INDICATOR_RADIUS = 6;
export const INDICATOR_SPACING = 10;
export const INDICATOR_GREY = '#9E9E9E';

/** Paints the guide's dot row: grey dots and one selected dot that follows the page position. */
export class CirclePainter {
  readonly greyPaint: string = INDICATOR_GREY;
  readonly selectedPaint: string;

  constructor(
    readonly page: number,
    selectedColor: string,
    readonly count = INDICATOR_COUNT,
    readonly radius = INDICATOR_RADIUS,
    readonly spacing = INDICATOR_SPACING,
  ) {
    this.selectedPaint = selectedColor;
  }

  /** The left edge of the row, centred in an area `width` wide. */
  left(width: number): number {
    // With the defaults the row is 3 * 12 + 2 * 10 = 56 wide, so at width 375 it starts at 187.5 -
    // 28 = 159.5.
    const { count: n, radius: r, spacing: s } = this;
    return width / 2 - (n * 2 * r + (n - 1) * s) / 2;
  }

  greyCircles(width: number): Circle[] {
    const x0 = this.left(width);
    return Array.from({ length: this.count }, (_, i) => ({
      x: x0 + i * (2 * this.radius + this.spacing) + this.radius,
      y: this.radius,
      r: this.radius,
    }));
  }

  /**
   * `page` may be fractional: at 0.5 the dot sits half a step of 22, so 11, past the first.
   */
  selectedCircle(width: number): Circle {
    return {
      x: this.left(width) + this.page * (2 * this.radius + this.spacing) + this.radius,
      y: this.radius,
      r: this.radius,
    };
  }

  paint(ctx: CanvasRenderingContext2D, width: number): void {
    const draw = (c: Circle, color: string): void => {
      ctx.beginPath();
      ctx.fillStyle = color;
      ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      ctx.fill();
    };
    // Grey goes first, so that the selected dot covers the one beneath it.
    for (const circle of this.greyCircles(width)) draw(circle, this.greyPaint);
    ctx.globalAlpha = 1;
    draw(this.selectedCircle(width), this.selectedPaint);
  }
}
