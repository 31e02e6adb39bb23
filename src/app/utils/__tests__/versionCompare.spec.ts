/*
 * Pins the ordering of version names and the three helpers that rest on it. The shared rule is
 * that a name which isn't purely numeric has no order, so it can never announce an update, sorts
 * last, and voids a search for the newest.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isNewerVersion, newestOf, sortNewestFirst } from '@/app/utils/versionCompare';

describe('compareVersions', () => {
  it.each([
    ['1.2.9', '1.3.0', -1],
    ['1.2.10', '1.3.0', -1],
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1', '1.0.1', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.01', '1.1', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['99999999999.0', '1.0', 1],
  ])('%s vs %s gives %i', (a, b, expected) => {
    // The first differing segment decides: for 1.2.10 and 1.3.0 that is 2 against 3, so the 10 is
    // never looked at. Results are signs, so `toBe` can expect exactly 1 or -1.
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each([['1.2.a'], ['v1.2'], [''], ['1..2'], ['1.2.'], ['-1.0'], ['1.2-beta']])('"%s" is not a version', (name) => {
    expect(compareVersions(name, '1.0.0')).toBeUndefined();
    expect(isNewerVersion(name, '1.0.0')).toBe(false);
    expect(isNewerVersion('9.9.9', name)).toBe(false);
  });

  it('treats absent names as no update', () => {
    expect(isNewerVersion(undefined, '1.0.0')).toBe(false);
    expect(isNewerVersion('1.0.1', null)).toBe(false);
  });
});

describe('sortNewestFirst', () => {
  it('orders by numeric segments and puts unreadable names last', () => {
    const names = ['1.2.10', 'oops', '1.3.0', '1.0', '1.2.9', '1.0.0'];
    // 1.0 and 1.0.0 compare equal, so their old order decides.
    expect(sortNewestFirst(names, (n) => n)).toEqual(['1.3.0', '1.2.10', '1.2.9', '1.0', '1.0.0', 'oops']);
  });
});

describe('newestOf', () => {
  it.each([
    [['1.2.10', '1.3.0', '1.0'], '1.3.0'],
    [[], undefined],
    [['1.3.0', 'oops'], undefined],
    [['1.3.0', ''], undefined],
  ])('%j gives %s', (names, newest) => {
    expect(newestOf(names, (n) => n)).toBe(newest);
  });
});
