/*
 * Pins the exact CSS text that colours, text styles and insets turn into, along with the palette
 * and swatch lookups, including keys the tables lack.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette, palette } from '@/app/config/AppPalette';
import { AppDarkSwatch, AppSwatch, shade } from '@/app/config/AppSwatch';
import { AppTextStyle } from '@/app/config/AppTextStyle';
import { AppDimens } from '@/app/config/AppDimens';
import { argbToCss, withOpacity } from '@/app/config/color';

describe('colours', () => {
  // Alpha is divided by 255 and rounded to three decimals: 0x66 is 102, giving 0.4, and 0x4d is
  // 77, giving 0.302. Only alpha 0xff takes the hex form.
  it.each([
    [0xffd4e8e6, '#D4E8E6'],
    [0xffffffff, '#FFFFFF'],
    [0x66485d5d, 'rgba(72, 93, 93, 0.4)'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    [0x4d1ca786, 'rgba(28, 167, 134, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('converts ARGB %s to %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('aliases the same colours under several keys', () => {
    // Equal numbers collapse in a Set, so size 1 means the three keys hold one colour.
    expect(new Set([AppPalette[2], AppPalette[11], AppPalette[54]]).size).toBe(1);
    expect(new Set([AppPalette[31], AppPalette[55], AppPalette[72]]).size).toBe(1);
    expect([AppPalette[71], AppPalette[91], AppPalette[100]]).toEqual([0x4d1ca786, 0x4d1ca786, 0x4d1ca786]);
    expect(palette(999)).toBeUndefined();
  });

  it('puts 70 % opacity on the banner dot colour', () => {
    // Opacity is stored in eight bits: 0.7 * 255 = 178.5 rounds to 179, and 179 / 255 reads back
    // as 0.702, not 0.7.
    expect(argbToCss(withOpacity(AppPalette[11], 0.7))).toBe('rgba(28, 167, 134, 0.702)');
  });

  it('looks swatch shades up by key', () => {
    expect(shade(AppSwatch, 10)).toBe('#D4E8E6');
    expect(shade(AppDarkSwatch, 99)).toBe('#405050');
    expect(shade(AppSwatch, 3)).toBeUndefined();
  });

  it('leaves the line height to the browser unless a height is given', () => {
    expect(AppTextStyle.getTextStyleBold(AppPalette[31], 20)).not.toHaveProperty('lineHeight');
    expect(AppTextStyle.getTextStyleBold(AppPalette[31], 20, { height: 1.5 })).toMatchObject({ lineHeight: 1.5, fontWeight: 700 });
    expect(AppTextStyle.getTextStyleNoBold(AppPalette[31], 20)).not.toHaveProperty('fontWeight');
  });

  it('gives the 60/60 insets no bottom inset', () => {
    // `insets` takes left, top, right, bottom but writes CSS order, top, right, bottom, left, so
    // the 0 in third place is the bottom.
    expect(AppDimens.Left_Right_Top_Edege_60_60).toBe('calc(60 * var(--w)) calc(60 * var(--w)) 0 calc(60 * var(--w))');
  });
});
