/** The titles stored in a record's tags text ("A,B,"), without the empty piece after the last comma. */
export function splitTags(text: string): string[] {
  if (text === '') return [];
  const pieces = text.split(',');
  if (pieces[pieces.length - 1] === '') pieces.pop();
  return pieces;
}

/** The tags text of these titles: each title followed by a comma. */
export function joinTags(titles: readonly string[]): string {
  return titles.map((title) => `${title},`).join('');
}
