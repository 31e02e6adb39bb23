/**
 * Where feed-ad slots go among `n` entries: 1 at each slot's index of the list `insertSlots` returns.
 * One slot after the entries for 1 to 3 of them; from 4 on, one at every third index (counting the
 * slots placed so far) and one more at index n when n is not a multiple of 3. Worked out from the
 * index alone, so a list of ten thousand entries is laid out without building one.
 */
export function slotMask(n: number): Uint8Array {
  if (n === 0) return new Uint8Array(0);
  if (n <= 3) {
    const mask = new Uint8Array(n + 1);
    mask[n] = 1;
    return mask;
  }
  const every = Math.floor(n / 3);
  const lastAt = n % 3 !== 0 ? n : -1;
  const mask = new Uint8Array(n + every + (lastAt >= 0 ? 1 : 0));
  for (let i = 1; i <= every; i++) {
    // slot i sits at 3i of the growing list, one further on once the last slot has gone in before it
    const at = 3 * i;
    mask[lastAt >= 0 && at >= lastAt ? at + 1 : at] = 1;
  }
  if (lastAt >= 0) mask[lastAt] = 1;
  return mask;
}

/** Places feed-ad slots among `entries` where `slotMask` puts them. Returns a new list. */
export function insertSlots<T>(entries: readonly T[], makeSlot: () => T): T[] {
  const mask = slotMask(entries.length);
  const out: T[] = [];
  for (let at = 0, from = 0; at < mask.length; at++) out.push(mask[at] ? makeSlot() : entries[from++]!);
  return out;
}
