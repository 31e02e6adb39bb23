/*
 * Drives `RowWindows` with a fake reader whose promises stay open until the test settles them, so
 * answers can be forced into a chosen order. A test calls `show`, picks the started reads by
 * offset, settles them and then looks at the rows that `place` wrote. Row texts carry the number
 * of the read that produced them, which tells a stale answer from the newest one.
 */
import { describe, expect, it, vi } from 'vitest';
import { RowWindows } from '@/health/common/RowWindows';

interface Read {
  readonly offset: number;
  answer(): Promise<void>;
  fail(): Promise<void>;
}

/** Windows of 10 rows over 100, at most 3 kept; every read waits until the test settles it. */
function windows() {
  const rows: (string | undefined)[] = new Array(100).fill(undefined);
  const reads: Read[] = [];
  const failed = vi.fn();
  const list = new RowWindows<string>({
    size: 10,
    keep: 3,
    read: (offset, limit) =>
      new Promise<string[]>((resolve, reject) => {
        // Taken before the push below, so it equals this read's index in `reads`: the read with
        // index 2 at offset 50 answers "read 2: 50" first.
        const nth = reads.length;
        const settled = async (settle: () => void): Promise<void> => {
          settle();
          // the window's answer is handled a few microtasks later
          await new Promise((r) => setTimeout(r, 0));
        };
        reads.push({
          offset,
          answer: () => settled(() => resolve(Array.from({ length: limit }, (_, i) => `read ${nth}: ${offset + i}`))),
          fail: () => settled(() => reject(new Error('the database file is in use'))),
        });
      }),
    place: (index, row) => (rows[index] = row),
    changed: () => {},
    failed,
  });
  list.reset(100);
  return { list, rows, reads, failed };
}

describe('row windows', () => {
  it.each<[string, (first: Read, second: Read) => Promise<void>]>([
    ['the earlier read fails before the newer one answers', async (first, second) => (await first.fail(), await second.answer())],
    ['the earlier read answers after the newer one', async (first, second) => (await second.answer(), await first.answer())],
  ])('place the newest read of a window when %s', async (_, settle) => {
    const { list, rows, reads } = windows();
    list.show(0, 10);
    // scrolled away (the first windows are let go while still being read) and back
    list.show(50, 60);
    list.show(0, 10);
    // A second read at offset 0 exists only if the window was let go and asked for again; without
    // it the test would prove nothing about order.
    const [first, second] = reads.filter((r) => r.offset === 0);
    expect(second).toBeDefined();
    await settle(first!, second!);
    // Looked up, not fixed, because it depends on how many windows were read in between.
    const newest = reads.indexOf(second!);
    expect(rows.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => `read ${newest}: ${i}`));
  });

  it('reads a window again after its newest read failed', async () => {
    const { list, rows, reads, failed } = windows();
    list.show(0, 10);
    await reads[0]!.fail();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(rows[0]).toBeUndefined();
    list.show(0, 10);
    // Index 0 is the failed read, so index 1 is the retry; it would be undefined if the failure
    // left the window marked as being read.
    const again = reads.filter((r) => r.offset === 0)[1];
    await again!.answer();
    expect(rows[0]).toBe(`read ${reads.indexOf(again!)}: 0`);
  });
});
