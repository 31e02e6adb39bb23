/*
 * Pins down where slots land between list entries, first with small written-out layouts and then
 * against a plain splice-by-splice model. `insertSlots` and `slotMask` are both held to that
 * model, so their positions must agree.
 */
import { describe, expect, it } from 'vitest';
import { insertSlots, slotMask } from '@/app/utils/insertSlots';

const shape = (n: number): string =>
  insertSlots(
    Array.from({ length: n }, () => 'E'),
    () => 'S',
  ).join(' ');

describe('insertSlots', () => {
  it.each([
    [0, ''],
    [1, 'E S'],
    [2, 'E E S'],
    [3, 'E E E S'],
    [4, 'E E E S S E'],
    [5, 'E E E S E S E'],
    [6, 'E E E S E E S E'],
    [7, 'E E E S E E S S E E'],
    [8, 'E E E S E E S E S E E'],
    [9, 'E E E S E E S E E S E E'],
  ])('places the slots for %i entries', (n, expected) => {
    expect(shape(n)).toBe(expected);
  });

  it('keeps the entries in order and leaves the input alone', () => {
    const input = [1, 2, 3, 4, 5];
    const out = insertSlots(input, () => 0);
    expect(out.filter((v) => v !== 0)).toEqual(input);
    expect(input).toEqual([1, 2, 3, 4, 5]);
  });

  // the rule as written: one slot spliced in at a time
  const oneByOne = (n: number): string[] => {
    const list = Array.from({ length: n }, (_, i) => `E${i}`);
    if (n > 0 && n <= 3) list.push('S');
    if (n > 3) {
      // Each index counts the slots already inserted, so later gaps hold two entries. For n = 7
      // the slots go in at 3 and 6, then the extra one at 7, giving E E E S E E S S E E.
      for (let i = 1; i <= n / 3; i++) list.splice(3 * i, 0, 'S');
      if (n % 3 !== 0) list.splice(n, 0, 'S');
    }
    return list;
  };

  it('places them as inserting one at a time would, for long lists too', () => {
    for (const n of [10, 11, 12, 31, 100, 1000, 1001]) {
      expect(
        insertSlots(
          Array.from({ length: n }, (_, i) => `E${i}`),
          () => 'S',
        ).join(' '),
      ).toBe(oneByOne(n).join(' '));
    }
  });

  it('slotMask marks the indices inserting one at a time puts the slots at', () => {
    // Covers 0 to 39 without gaps, then large counts both divisible by 3 (10,002) and not
    // (10,000), since only the latter get the extra slot.
    for (const n of [...Array.from({ length: 40 }, (_, i) => i), 100, 1000, 1001, 10_000, 10_002]) {
      expect([...slotMask(n)], `n = ${n}`).toEqual(oneByOne(n).map((entry) => (entry === 'S' ? 1 : 0)));
    }
  });
});
