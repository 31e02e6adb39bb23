/**
 * Two-column masonry placement: each tile goes into the column that is shorter at that moment (the left one on a tie).
 * Heights and the gap share one unit; returns the tile indexes of each column, top to bottom.
 */
export function masonryColumns(heights: readonly number[], gap: number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const extent = [0, 0];
  heights.forEach((height, index) => {
    const column = extent[1] < extent[0] ? 1 : 0;
    columns[column].push(index);
    extent[column] += (columns[column].length > 1 ? gap : 0) + height;
  });
  return columns;
}
