/*
 * Checks the row arithmetic of a long list on plain numbers, with no component mounted. The call
 * order under test is `reset`, then `measure`, then `settle` from the index `measure` returned.
 * `height` shows a measured value at once, while `top` and `total` read the offsets and lag until
 * `settle` runs. The remaining tables cover finding the entry at a y, the range in view and the
 * limit for a far jump.
 */
import { describe, expect, it } from 'vitest';
import { VirtualRows, isFarJump } from '@/health/widget/virtualRows';

type Sizes = [index: number, height: number][];

/** A list whose entries are their own estimates. */
function listOf(estimates: number[], rows = new VirtualRows()): VirtualRows {
  // Each item doubles as its estimate. Passing in used `rows` keeps the heights they learned,
  // since `reset` replaces the buffers but not that map.
  rows.reset(estimates, (estimate) => estimate);
  return rows;
}

const heights = (rows: VirtualRows): number[] => Array.from({ length: rows.count }, (_, i) => rows.height(i));
/**
 * Leaves out the last offset, the bottom of the list, which `total` returns.
 */
const tops = (rows: VirtualRows): number[] => Array.from({ length: rows.count }, (_, i) => rows.top(i));

describe('VirtualRows', () => {
  it.each<[string, number[], Sizes, number[], number[]]>([
    ['entries at their estimates', [10, 20, 30], [], [10, 20, 30], [0, 10, 30]],
    ['no entries', [], [], [], []],
    // an earlier list laid out an entry estimated 10 at 15; nothing estimated 20 was laid out
    ['entries at the height learned for their estimate', [20, 10, 10], [[0, 15]], [20, 15, 15], [0, 20, 35]],
  ])('should lay out a new list with %s', (_case, estimates, earlier, wantHeights, wantTops) => {
    const rows = new VirtualRows();
    // Teaches the instance that estimate 10 was laid out at 15. No `settle` is needed, because the
    // next `reset` rebuilds the offsets from 0.
    listOf([10, 10, 20], rows).measure(earlier);
    listOf(estimates, rows);
    expect(heights(rows)).toEqual(wantHeights);
    expect(tops(rows)).toEqual(wantTops);
    expect(rows.total).toBe(wantHeights.reduce((sum, h) => sum + h, 0));
  });

  // Columns: estimates, batches, the index returned for each batch, final heights. In the first
  // case entry 1 is measured at 12, then the pass over alike entries lifts entry 0 too, so the
  // result is 0, not 1.
  it.each<[string, number[], Sizes[], number[], number[]]>([
    // the entries not laid out yet that were estimated alike take the measured height too
    ['a taller entry', [10, 10, 10, 20], [[[1, 12]]], [0], [12, 12, 12, 20]],
    ['an entry as tall as estimated', [10, 10], [[[0, 10]]], [Infinity], [10, 10]],
    [
      'two estimates in one batch',
      [10, 20, 10, 20],
      [
        [
          [0, 11],
          [1, 22],
        ],
      ],
      [0],
      [11, 22, 11, 22],
    ],
    [
      'one entry twice in a batch, the last height winning',
      [10, 10],
      [
        [
          [0, 12],
          [0, 13],
        ],
      ],
      [0],
      [13, 13],
    ],
    // a laid-out entry keeps its own height when a later one relearns its estimate
    ['a second batch', [10, 10, 10], [[[0, 12]], [[1, 14]]], [0, 1], [12, 14, 14]],
    ['the last entry only', [10, 10, 10, 20], [[[3, 25]]], [3], [10, 10, 10, 25]],
    [
      'sizes that are no entry or no height, learning nothing',
      [10, 10, 10],
      [
        [
          [-1, 5],
          [1.5, 5],
          [NaN, 5],
          [3, 5],
          [0, 0],
          [1, -3],
        ],
        [[2, 10]],
      ],
      [Infinity, Infinity],
      [10, 10, 10],
    ],
  ])('should take in %s, reporting the first entry that moved', (_case, estimates, batches, wantFroms, wantHeights) => {
    const rows = listOf(estimates);
    const froms: number[] = [];
    for (const batch of batches) {
      const from = rows.measure(batch);
      froms.push(from);
      // Offsets before the returned entry depend on unchanged heights, so settling from there is
      // enough.
      if (from !== Infinity) rows.settle(from);
    }
    expect(froms).toEqual(wantFroms);
    expect(heights(rows)).toEqual(wantHeights);
    expect(rows.total).toBe(wantHeights.reduce((sum, h) => sum + h, 0));
  });

  it('should move the offsets only once settled', () => {
    const rows = listOf([10, 10, 10, 20]);
    const from = rows.measure([[2, 15]]);
    // All three tens are already 15 high here, but the offsets still add up to 50.
    expect([tops(rows), rows.total]).toEqual([[0, 10, 20, 30], 50]);
    rows.settle(from);
    expect([tops(rows), rows.total]).toEqual([[0, 15, 30, 45], 65]);
  });

  it.each([
    [-5, 0],
    [0, 0],
    [9.9, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [59, 2],
    [60, 3],
    [1000, 3],
  ])('should find at y %d entry %d of heights 10, 20 and 30', (y, index) => {
    // The offsets are 0, 10, 30 and 60. A y on a boundary belongs to the entry below it, so 10
    // gives 1, and 60 gives the count, 3.
    expect(listOf([10, 20, 30]).indexAt(y)).toBe(index);
  });

  // ten entries of 100 each
  it.each([
    ['the top screen, the entry starting at its bottom edge included', 0, 300, 0, undefined, 0, 4],
    ['a screen part way down', 250, 300, 0, undefined, 2, 6],
    ['half a screen beside the view', 500, 300, 0.5, undefined, 3, 10],
    ['a screen beside the view, cut at the ends', 100, 300, 1, undefined, 0, 8],
    ['a view not laid out yet, taken as 600 high', 0, 0, 0, undefined, 0, 7],
    ['nothing while no row may be built', 0, 300, -1, undefined, 0, 0],
    ['nothing past the end', 2000, 300, 0, undefined, 10, 10],
    ['nothing past the entries there are', 500, 300, 0, 3, 5, 5],
  ])('should have in view %s', (_case, scrollTop, view, overscan, count, start, end) => {
    const rows = listOf(Array<number>(10).fill(100));
    // With half a screen of overscan the pad is 150: 350 falls in entry 3 and 950 in entry 9, so
    // the exclusive end is 10. With `count` 3 the end would be 3, and is raised to the start, 5.
    expect(rows.inView(scrollTop, view, overscan, count)).toEqual({ start, end });
  });
});

describe('isFarJump', () => {
  it.each([
    [0, 1801, 600, true],
    [0, 1800, 600, false],
    [1000, 0, 300, true],
    [1000, 100, 300, false],
    [0, 1801, 0, true],
    [0, 1800, 0, false],
  ])('should take a scroll from %d to %d in a view of %d as a jump: %s', (from, to, view, far) => {
    // The distance must exceed three views in either direction; a view of 0 counts as 600, so 1800
    // is still no jump.
    expect(isFarJump(from, to, view)).toBe(far);
  });
});
