/** That many stars; none for a count of 0 or less. */
export function appendXing(count: number): string {
  return count > 0 ? '*'.repeat(count) : '';
}

/** A value too short for its prefix keeps only its first character visible. */
function maskShort(value: string): string {
  return value.length <= 1 ? appendXing(value.length) : value[0] + appendXing(value.length - 1);
}

/** The wizard's hint mask: the first three characters, then a star for each further one. */
export function maskValue(value: string | undefined | null): string {
  const text = value ?? '';
  if (text.length <= 3) return maskShort(text);
  return text.slice(0, 3) + appendXing(text.length - 3);
}

/** The WeChat mask: two characters visible, one star fewer than the hidden characters. */
export function maskWeChat(value: string | undefined | null): string {
  const text = value ?? '';
  if (text.length <= 3) return maskShort(text);
  return text.slice(0, 2) + appendXing(text.length - 3);
}
