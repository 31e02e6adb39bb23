export interface ClipSize {
  width: number;
  height: number;
}

export type ClipPath = ReadonlyArray<readonly [number, number]>;

/** A closed path as a CSS clip-path in pixels. */
export function toCssPolygon(path: ClipPath): string {
  return `polygon(${path.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;
}

/** The header band: full width on top, its lower edge rising from the left cut to the right cut. */
export class TrapezoidClipper {
  constructor(
    readonly height: number,
    readonly leftCut: number,
    readonly rightCut: number,
  ) {}

  getClip(size: ClipSize): ClipPath {
    return [
      [0, 0],
      [size.width, 0],
      [size.width, this.height - this.rightCut],
      [0, this.height - this.leftCut],
    ];
  }

  shouldReclip(old: TrapezoidClipper): boolean {
    return old.height !== this.height || old.rightCut !== this.rightCut;
  }
}
