/**
 * Places feed-ad slots among `entries`: one after the entries for 1 to 3 of them; from 4 on,
 * one at every third index (counting the slots placed so far) and one more at index n when n is
 * not a multiple of 3. Returns a new list.
 */
export function insertSlots<T>(entries: readonly T[], makeSlot: () => T): T[] {
  const list = [...entries];
  const n = entries.length;
  if (n === 0) return list;
  if (n <= 3) {
    list.splice(n, 0, makeSlot());
    return list;
  }
  for (let i = 1; i <= n / 3; i++) list.splice(3 * i, 0, makeSlot());
  if (n % 3 !== 0) list.splice(n, 0, makeSlot());
  return list;
}
