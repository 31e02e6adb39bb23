import { pick } from '@/platform/pick';
import type { AppFilesPlatform } from './definitions';
import { WEB_DOCUMENTS, WEB_DOWNLOADS } from './common';
import { MemoryFiles } from './memory';
import { CapacitorFiles } from './native';
import { hasPrivateStorage, OpfsFiles } from './web';

export * from './definitions';
export { fromUri, isInside, joinPath, pathSegments } from './common';
export { MemoryFiles } from './memory';

const MEMORY_FALLBACK_WARNING =
  "This browser has no private file storage (OPFS): the app's files are kept in memory and are gone when the page reloads.";

function webFiles(): AppFilesPlatform {
  if (hasPrivateStorage()) return new OpfsFiles();
  // Passed as a callback, the warning appears at the first use of the store instead of at load.
  return new MemoryFiles(WEB_DOCUMENTS, WEB_DOWNLOADS, () => console.warn(MEMORY_FALLBACK_WARNING));
}

export const [appFiles] = pick<AppFilesPlatform>({ native: () => new CapacitorFiles(), web: webFiles });
