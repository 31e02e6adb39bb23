/** A browser stand-in's recorder, which the test handles need: the browser-test build always runs in a browser. */
export function standIn<T>(recorder: T | undefined, name: string): T {
  if (recorder === undefined) throw new Error(`${name}: no browser stand-in here, so nothing is recorded`);
  return recorder;
}
