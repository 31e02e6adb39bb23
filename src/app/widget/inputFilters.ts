/**
 * An allow-list of single characters, written like "[a-zA-Z0-9]". A character that does not match
 * is dropped, whether it was typed, pasted or committed by an input method.
 */
export type InputFilter = RegExp | string;

function characterPattern(filter: InputFilter): RegExp {
  const source = typeof filter === 'string' ? filter : filter.source;
  const flags = typeof filter === 'string' ? 'u' : filter.flags.replace(/[gy]/g, '');
  return new RegExp(`^(?:${source})$`, flags);
}

/** The text with every character that some filter does not allow taken out. */
export function applyInputFilters(text: string, filters: readonly InputFilter[] | undefined): string {
  if (!filters || filters.length === 0) return text;
  const patterns = filters.map(characterPattern);
  let out = '';
  for (const ch of text) if (patterns.every((p) => p.test(ch))) out += ch;
  return out;
}
