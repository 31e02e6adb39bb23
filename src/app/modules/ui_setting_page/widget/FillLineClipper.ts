import type { ClipPath, ClipSize } from './TrapezoidClipper';

/** The seam line under the band, slanted by half the avatar size. */
export class FillLineClipper {
  constructor(readonly avatarSize: number) {}

  getClip(size: ClipSize): ClipPath {
    return [
      [0, 0],
      [size.width, 0],
      [size.width, size.height / 2],
      [0, size.height / 2 + this.avatarSize / 2],
      [0, size.height],
    ];
  }

  shouldReclip(old: FillLineClipper): boolean {
    return old.avatarSize !== this.avatarSize;
  }
}
