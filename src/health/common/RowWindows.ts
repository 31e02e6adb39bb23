export interface RowWindowsOptions<T> {
  /** rows per read */
  readonly size: number;
  /** windows held at most; the ones farthest from the view go first */
  readonly keep: number;
  readonly read: (offset: number, limit: number) => Promise<T[]>;
  /** puts row `index` in place, or takes it out again (`undefined`) */
  readonly place: (index: number, row: T | undefined) => void;
  /** rows were placed or taken out */
  readonly changed: () => void;
  readonly failed: (error: unknown) => void;
}

// a window whose rows are in place; any other value is the token of the read under way
const HELD = 0;

/**
 * A long list that is read a window of rows at a time as it comes into view; windows far from the
 * view are let go and read again when they come back.
 */
// speed: guarded by bench row "health tab + record history: JS heap, 10,000 vs 100 readings"
export class RowWindows<T> {
  // window index -> HELD, or the token of its latest read: only that read may place or clear the window
  private readonly windows = new Map<number, number>();
  private count = 0;
  private generation = 0;
  private reads = 0;

  constructor(private readonly options: RowWindowsOptions<T>) {}

  /** Starts over on a list of `count` rows; reads still under way are ignored when they answer. */
  reset(count: number): void {
    this.count = count;
    this.generation++;
    this.windows.clear();
  }

  /** Puts rows read elsewhere in place as window `index`. */
  hold(index: number, rows: readonly T[]): void {
    const { size, place } = this.options;
    this.windows.set(index, HELD);
    const end = Math.min(rows.length, this.count - index * size);
    for (let i = 0; i < end; i++) place(index * size + i, rows[i]);
  }

  /** Rows `first` to `last` (exclusive) are in view: reads what is missing there and half a window beyond. */
  show(first: number, last: number): void {
    const { size } = this.options;
    if (this.count === 0 || last <= first) return;
    const from = Math.max(0, Math.floor((first - size / 2) / size));
    const to = Math.min(Math.ceil(this.count / size) - 1, Math.floor((last - 1 + size / 2) / size));
    // never rejects: a failed read goes to `failed`
    for (let w = from; w <= to; w++) if (!this.windows.has(w)) void this.read(w);
    this.letGoFarFrom(from, to);
  }

  private async read(index: number): Promise<void> {
    const { size } = this.options;
    const generation = this.generation;
    const token = ++this.reads;
    this.windows.set(index, token);
    let rows: T[];
    try {
      rows = await this.options.read(index * size, size);
    } catch (error) {
      if (generation !== this.generation) return;
      if (this.windows.get(index) === token) this.windows.delete(index);
      this.options.failed(error);
      return;
    }
    // let go meanwhile, or read again since: the rows stay out, or come with the newer read
    if (this.windows.get(index) !== token) return;
    this.hold(index, rows);
    this.options.changed();
  }

  private letGoFarFrom(from: number, to: number): void {
    const { keep, size, place } = this.options;
    if (this.windows.size <= keep) return;
    const distance = (w: number): number => (w < from ? from - w : w > to ? w - to : 0);
    const far = [...this.windows.keys()].filter((w) => distance(w) > 0).sort((a, b) => distance(b) - distance(a));
    let changed = false;
    for (const w of far.slice(0, this.windows.size - keep)) {
      if (this.windows.get(w) === HELD) {
        const end = Math.min(this.count, (w + 1) * size);
        for (let i = w * size; i < end; i++) place(i, undefined);
        changed = true;
      }
      this.windows.delete(w);
    }
    if (changed) this.options.changed();
  }
}
