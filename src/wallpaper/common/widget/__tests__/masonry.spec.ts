/*
 * Checks which column each tile lands in, with ties and gaps included.
 */
import { describe, expect, it } from 'vitest';
import { masonryColumns } from '@/wallpaper/common/widget/masonry';

describe('masonryColumns', () => {
  it('puts each tile into the shorter column, the left one on a tie', () => {
    // category tiles: 360/260 by index, the first two with 40 more on top
    const heights = [400, 300, 360, 260, 360, 260];
    // The columns stand at 400 and 300, then 400 and 660, then 660 and 660; that tie sends tile 4
    // left.
    expect(masonryColumns(heights, 0)).toEqual([
      [0, 3, 4],
      [1, 2, 5],
    ]);
  });

  // With gap 10 the right column reaches 50 + 10 + 45 = 105, so the last tile goes left; without
  // it, 95 keeps it right.
  it.each([
    [
      'equal tiles alternate left, right',
      [100, 100, 100, 100],
      10,
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['a tall left tile takes the next ones right', [300, 100, 100, 100], 10, [[0], [1, 2, 3]]],
    ['the gap counts toward a column', [100, 50, 40], 20, [[0], [1, 2]]],
    [
      'the gap can tip the choice',
      [100, 50, 45, 30],
      10,
      [
        [0, 3],
        [1, 2],
      ],
    ],
    ['the same tiles without a gap', [100, 50, 45, 30], 0, [[0], [1, 2, 3]]],
    ['no tiles', [], 10, [[], []]],
  ])('%s', (_, heights, gap, expected) => {
    expect(masonryColumns(heights as number[], gap as number)).toEqual(expected);
  });
});
