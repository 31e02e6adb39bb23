/*
 * Checks the header numbers that stretchHeaderGeometry derives from scroll and pull, then the two
 * clippers that turn such numbers into polygon corners. The geometry cases share one expanded
 * height and one avatar size, so only scroll and pull vary between rows. The clipper cases compare
 * corners in drawing order, because the same points in another order would cut a different shape.
 */
import { describe, expect, it } from 'vitest';
import { FillLineClipper } from '@/app/modules/ui_setting_page/widget/FillLineClipper';
import { stretchHeaderGeometry } from '@/app/modules/ui_setting_page/widget/stretchHeader';
import { TrapezoidClipper, toCssPolygon } from '@/app/modules/ui_setting_page/widget/TrapezoidClipper';

/**
 * With the pinned height of 56, an expanded height of 120 starts shrinking the avatar at scroll
 * 64. At scroll 94 the avatar is 80 - 30 = 50 and the right cut 50 + 56 = 106.
 */
const E = 120;
const A = 80;

describe('stretch header', () => {
  it.each([
    ['at rest', 0, 0, { avatarSize: 80, bandHeight: 136, rightCut: 136, room: 136 }],
    ['scrolled exactly E - 56', E - 56, 0, { avatarSize: 80, bandHeight: 136, rightCut: 136, room: 136 }],
    ['scrolled 30 past it', E - 56 + 30, 0, { avatarSize: 50, bandHeight: 136, rightCut: 106, room: 136 }],
    ['scrolled E - 56 + A', E - 56 + A, 0, { avatarSize: 0, bandHeight: 136, rightCut: 56, room: 136 }],
    ['scrolled far beyond', 1000, 0, { avatarSize: 0, bandHeight: 136, rightCut: 56, room: 136 }],
    ['pulled by 80', 0, 80, { avatarSize: 80, bandHeight: 216, rightCut: 136, room: 216 }],
    ['pulled beyond the room', 0, 150, { avatarSize: 80, bandHeight: 286, rightCut: 136, room: 216 }],
  ])('%s', (_name, scroll, pull, expected) => {
    expect(stretchHeaderGeometry(E, A, scroll, pull)).toEqual(expected);
  });
});

describe('clippers', () => {
  it('cut the band from its bottom-left corner up to the right cut', () => {
    const clip = new TrapezoidClipper(136, 0, 100);
    expect(clip.getClip({ width: 375, height: 136 })).toEqual([
      [0, 0],
      [375, 0],
      [375, 36],
      [0, 136],
    ]);
    expect(toCssPolygon(clip.getClip({ width: 10, height: 136 }))).toBe('polygon(0px 0px, 10px 0px, 10px 36px, 0px 136px)');
    expect(new TrapezoidClipper(136, 0, 100).shouldReclip(new TrapezoidClipper(136, 5, 100))).toBe(false);
    expect(new TrapezoidClipper(136, 0, 100).shouldReclip(new TrapezoidClipper(136, 0, 90))).toBe(true);
    expect(new TrapezoidClipper(140, 0, 100).shouldReclip(new TrapezoidClipper(136, 0, 100))).toBe(true);
  });

  it('slant the seam line by half the avatar', () => {
    // The right end sits at 2 / 2 = 1 and the left end at 1 + 80 / 2 = 41, well below the 2 pixel
    // box.
    expect(new FillLineClipper(80).getClip({ width: 375, height: 2 })).toEqual([
      [0, 0],
      [375, 0],
      [375, 1],
      [0, 41],
      [0, 2],
    ]);
    expect(new FillLineClipper(80).shouldReclip(new FillLineClipper(80))).toBe(false);
    expect(new FillLineClipper(80).shouldReclip(new FillLineClipper(70))).toBe(true);
  });
});
