/*
 * Pins the names, order and sizes of the catalogue lists, checks that the pictures they name exist
 * under `public`, and tries the path guard with good and bad values. One table of list builders
 * drives both the numbering test and the file check, so a row added there is covered by both.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { DataWalllistConfig } from '@/wallpaper/common/data/DataWalllistConfig';
import { DataFeatureConfig } from '@/wallpaper/common/data/DataFeatureConfig';
import { isCataloguePath } from '@/wallpaper/common/data/cataloguePaths';
import type { ListItemModel } from '@/app/common/ListItemModel';

const paths = (list: ListItemModel[]) => list.map((item) => item.image);

/**
 * Each row holds the test title, the builder and the letters before and after the number. The
 * builders are passed without their class, which works because none of them uses `this`.
 */
const TWENTY: [string, () => ListItemModel[], string, string][] = [
  ['getAList', DataWalllistConfig.getAList, 'aa', 'ed'],
  ['getBList', DataWalllistConfig.getBList, 'bb', 'yr'],
  ['getCList', DataWalllistConfig.getCList, 'cc', 'bn'],
  ['getDList', DataWalllistConfig.getDList, 'dd', 'qi'],
  ['getEList', DataWalllistConfig.getEList, 'ee', 'hg'],
  ['getOneList', DataWalllistConfig.getOneList, 'one', 'eo'],
  ['getTwoList', DataWalllistConfig.getTwoList, 'two', 'wy'],
  ['getThreeList', DataWalllistConfig.getThreeList, 'three', 'fk'],
  ['getFourList', DataWalllistConfig.getFourList, 'four', 'mz'],
  ['getFiveList', DataWalllistConfig.getFiveList, 'five', 'fh'],
  ['getLockSmallList', DataWalllistConfig.getLockSmallList, 'lolp', 'bv'],
  ['getSpList', DataWalllistConfig.getSpList, 'sp', 'zl'],
];

describe('DataWalllistConfig', () => {
  it.each(TWENTY)('%s numbers 1..20 without leading zeros', (_, op, prefix, suffix) => {
    const list = paths(op());
    expect(list).toHaveLength(20);
    expect(list[0]).toBe(`assets/images/${prefix}1${suffix}.webp`);
    // Index 9 holds number 10, as the numbers start at 1; a zero-based count would put 9 here.
    expect(list[9]).toBe(`assets/images/${prefix}10${suffix}.webp`);
    expect(list[19]).toBe(`assets/images/${prefix}20${suffix}.webp`);
  });

  it('names the lock-screen pair 3 and the headers in category order', () => {
    // Index 2 is picture 3 in both lists, so a thumbnail and its full image share one index.
    expect(paths(DataWalllistConfig.getSpList())[2]).toBe('assets/images/sp3zl.webp');
    expect(paths(DataWalllistConfig.getLockSmallList())[2]).toBe('assets/images/lolp3bv.webp');
    expect(paths(DataWalllistConfig.getList())).toEqual([
      'assets/images/latest_top.webp',
      'assets/images/simple_top.webp',
      'assets/images/restore_top.webp',
      'assets/images/tianyuan_top.webp',
      'assets/images/keji_top.webp',
    ]);
  });

  it('returns a fresh list on every call', () => {
    const first = DataWalllistConfig.getAList();
    const second = DataWalllistConfig.getAList();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // Emptying one list must not touch the other or later calls; a cached, shared array would fail
    // here.
    first.length = 0;
    expect(second).toHaveLength(20);
    expect(DataWalllistConfig.getAList()).toHaveLength(20);
  });
});

describe('DataFeatureConfig', () => {
  it('lists covers and title pictures in album order', () => {
    expect(paths(DataFeatureConfig.getFeatureAlbumList())).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((l) => `assets/images/${l}zhutudf.webp`),
    );
    expect(paths(DataFeatureConfig.getFeatureTextList())).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((l) => `assets/images/${l}wenzidf.webp`),
    );
  });

  it.each([
    [1, 'assets/images/lpa1pp.webp'],
    [6, 'assets/images/lpb1pp.webp'],
    [25, 'assets/images/lpe5pp.webp'],
    [30, 'assets/images/lpf5pp.webp'],
  ])('album image entry %i is %s', (k, expected) => {
    // `k` counts from 1: entry 25 is index 24, floor(24 / 5) = 4 picks letter e, and 25 - 20 = 5
    // gives lpe5pp.
    expect(paths(DataFeatureConfig.getLpList())[k - 1]).toBe(expected);
  });

  it('gives album 2 the entries 10..14', () => {
    const list = paths(DataFeatureConfig.getLpList());
    expect(list).toHaveLength(30);
    // Albums count from 0, so album 2 is letter c and starts at 5 × 2 = 10; slice stops before 15.
    expect(list.slice(10, 15)).toEqual([1, 2, 3, 4, 5].map((n) => `assets/images/lpc${n}pp.webp`));
  });
});

describe('catalogue pictures', () => {
  it('exist for every path the catalogues name', () => {
    const all = [
      ...TWENTY.flatMap(([, op]) => paths(op())),
      ...paths(DataWalllistConfig.getList()),
      ...paths(DataFeatureConfig.getFeatureAlbumList()),
      ...paths(DataFeatureConfig.getFeatureTextList()),
      ...paths(DataFeatureConfig.getLpList()),
    ];
    // The catalogue paths must stay without a leading slash, or `path.resolve` would drop `public`
    // and look from the file system's root. Gathering the missing ones lets a failure list them
    // all at once.
    const missing = all.filter((p) => !existsSync(path.resolve('public', p)));
    expect(missing).toEqual([]);
  });

  // sp21zl is one past the last number. The `../` path starts with the right folder, so only the
  // lookup among the known names turns it away, while 3 and undefined already fail the type check.
  it.each([
    ['assets/images/two3wy.webp', true],
    ['assets/images/lpf5pp.webp', true],
    ['assets/images/sp20zl.webp', true],
    ['assets/images/sp21zl.webp', false],
    ['assets/images/../../index.html', false],
    ['/assets/images/two3wy.webp', false],
    ['https://example.com/a.webp', false],
    ['', false],
    [3, false],
    [undefined, false],
  ])('isCataloguePath(%j) is %s', (value, expected) => {
    expect(isCataloguePath(value)).toBe(expected);
  });
});
