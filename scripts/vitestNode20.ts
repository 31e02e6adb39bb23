// Vitest's own reporter groups failed attempts with Map.groupBy and Object.groupBy, which Node has only from 21 on;
// on Node 20 a failing test would otherwise end in a crash of the summary instead of showing its error. Global
// set-up runs in Vitest's main process, where the reporter lives.

type GroupBy<R> = <T, K>(items: Iterable<T>, key: (item: T, index: number) => K) => R;

function groupIntoMap<T, K>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  let index = 0;
  for (const item of items) {
    const k = key(item, index++);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

export default function setup(): void {
  const map = Map as unknown as { groupBy?: GroupBy<Map<unknown, unknown[]>> };
  const object = Object as unknown as { groupBy?: GroupBy<Record<PropertyKey, unknown[]>> };
  map.groupBy ??= groupIntoMap;
  object.groupBy ??= (items, key) => Object.fromEntries(groupIntoMap(items, key));
}
