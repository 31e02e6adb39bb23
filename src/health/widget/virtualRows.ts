// the view's height before the list has been laid out once
const DEFAULT_VIEW = 600;

/** Entries `start` to `end`, exclusive. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Where each entry of a long list sits: heights start as estimates and are replaced by the heights laid
 * out. Plain buffers rewritten in place, so scrolling allocates nothing.
 */
// speed: guarded by bench row "record history: longest task, open + scroll to end"
export class VirtualRows {
  private heights = new Float64Array(0);
  private offsets = new Float64Array(1);
  // each entry's estimate, and whether it has been laid out yet
  private estimates = new Float64Array(0);
  private laidOut = new Uint8Array(0);
  // The height last laid out for each estimate: entries estimated alike are usually alike, so entries
  // not yet built take it instead of the estimate and rarely move anything when they appear.
  private readonly learned = new Map<number, number>();

  get count(): number {
    return this.heights.length;
  }

  /** The height of the whole list. */
  get total(): number {
    return this.offsets[this.heights.length]!;
  }

  top(index: number): number {
    return this.offsets[index]!;
  }

  height(index: number): number {
    return this.heights[index]!;
  }

  /** A new list: each entry starts at the height learned for its estimate, or the estimate itself. */
  reset<T>(items: readonly T[], estimate: (item: T, index: number) => number): void {
    const n = items.length;
    this.heights = new Float64Array(n);
    this.offsets = new Float64Array(n + 1);
    this.estimates = new Float64Array(n);
    this.laidOut = new Uint8Array(n);
    // entries come in runs estimated alike: the learned height is looked up once a run, not once an entry
    let runEstimate = NaN;
    let runHeight = 0;
    for (let i = 0; i < n; i++) {
      const e = estimate(items[i]!, i);
      if (e !== runEstimate) {
        runEstimate = e;
        runHeight = this.learned.get(e) ?? e;
      }
      this.estimates[i] = e;
      this.heights[i] = runHeight;
    }
    this.settle(0);
  }

  /** Recomputes the offsets from entry `from` on, in place. */
  settle(from: number): void {
    const { heights, offsets } = this;
    const n = heights.length;
    for (let i = from; i < n; i++) offsets[i + 1] = offsets[i]! + heights[i]!;
  }

  /**
   * Takes the heights of entries as laid out; entries not laid out yet take what was learned for their
   * estimate. Offsets stay until `settle` is called from the entry returned: the first whose height
   * changed (Infinity when none did).
   */
  measure(sizes: readonly (readonly [index: number, height: number])[]): number {
    const { heights, estimates, laidOut, learned } = this;
    let from = Infinity;
    // estimates whose learned height changed in this batch: the entries not built yet take it in one pass
    const relearned: number[] = [];
    for (const [index, height] of sizes) {
      if (!Number.isInteger(index) || index < 0 || index >= heights.length || height <= 0) continue;
      laidOut[index] = 1;
      if (heights[index] !== height) {
        heights[index] = height;
        from = Math.min(from, index);
      }
      const estimate = estimates[index]!;
      if (learned.get(estimate) !== height) {
        learned.set(estimate, height);
        if (!relearned.includes(estimate)) relearned.push(estimate);
      }
    }
    for (const estimate of relearned) {
      const height = learned.get(estimate)!;
      for (let i = 0; i < heights.length; i++) {
        if (estimates[i] !== estimate || laidOut[i] || heights[i] === height) continue;
        heights[i] = height;
        if (i < from) from = i;
      }
    }
    return from;
  }

  /** The entry at `y`: the first whose bottom lies below it (`count` past the end). */
  indexAt(y: number): number {
    const o = this.offsets;
    let lo = 0;
    let hi = this.heights.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (o[mid + 1]! <= y) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * The entries in a view of `viewHeight` scrolled to `scrollTop`, and `overscan` views beside it on
   * either side; none while `overscan` is negative. Only the first `count` entries are taken.
   */
  inView(scrollTop: number, viewHeight: number, overscan: number, count = this.count): RowRange {
    if (overscan < 0) return { start: 0, end: 0 };
    const view = viewHeight || DEFAULT_VIEW;
    const pad = view * overscan;
    const n = Math.min(count, this.count);
    const start = this.indexAt(Math.max(0, scrollTop - pad));
    const end = Math.min(n, this.indexAt(scrollTop + view + pad) + 1);
    return { start, end: Math.max(start, end) };
  }
}

/** A scroll far past what is built (a drag of the scroll bar) lands on a screen of its own. */
export function isFarJump(from: number, to: number, viewHeight: number): boolean {
  return Math.abs(to - from) > 3 * (viewHeight || DEFAULT_VIEW);
}
