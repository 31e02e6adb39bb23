// Version names compare segment by segment as numbers: 1.2.10 is older than 1.3.0, 1.0.9 older than
// 1.0.10, and a missing segment counts as 0 (1.0 equals 1.0.0).

function segments(name: string | null | undefined): number[] | undefined {
  const text = (name ?? '').trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  return text.split('.').map((part) => Number(part));
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; undefined when either isn't numeric. */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): number | undefined {
  const left = segments(a);
  const right = segments(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** True only when both names are numeric and `candidate` is newer than `installed`. */
export function isNewerVersion(candidate: string | null | undefined, installed: string | null | undefined): boolean {
  return (compareVersions(candidate, installed) ?? 0) > 0;
}

/** A copy sorted newest first; names that aren't numeric go last, in their old order. */
export function sortNewestFirst<T>(list: readonly T[], versionName: (item: T) => string | null | undefined): T[] {
  return list
    .map((item, index) => ({ item, index, ok: segments(versionName(item)) !== undefined }))
    .sort((x, y) => {
      if (x.ok !== y.ok) return x.ok ? -1 : 1;
      if (!x.ok) return x.index - y.index;
      return -(compareVersions(versionName(x.item), versionName(y.item)) ?? 0) || x.index - y.index;
    })
    .map(({ item }) => item);
}

/**
 * The newest item of a list, or absent when the list is empty or any name in it isn't numeric:
 * a list that can't be ordered as a whole offers nothing.
 */
export function newestOf<T>(list: readonly T[], versionName: (item: T) => string | null | undefined): T | undefined {
  if (list.some((item) => segments(versionName(item)) === undefined)) return undefined;
  return sortNewestFirst(list, versionName)[0];
}
