import { isNative } from './native';

/** A capability's two implementations, each made only on its own host. */
export interface Hosts<P, R> {
  /** Inside the Android shell: the Capacitor plugin. */
  native: () => P;
  /** In a browser: the stand-in, with the `recorder` tests read and drive where it has one. */
  web: () => P & { readonly recorder?: R };
}

/**
 * The implementation for this host, and the browser stand-in's recorder: absent on the phone, where nothing is recorded.
 * Every capability's `index.ts` exports what this answers.
 */
export function pick<P, R = undefined>(hosts: Hosts<P, R>): readonly [platform: P, recorder: R | undefined] {
  if (isNative()) return [hosts.native(), undefined];
  const web = hosts.web();
  return [web, web.recorder];
}
