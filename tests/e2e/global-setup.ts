import { existsSync } from 'node:fs';
import path from 'node:path';
import { DIST_DIR } from './dist.ts';

/** Without the browser-test build every page load would hang until its timeout: say so once, before any test. */
export default function globalSetup(): void {
  if (existsSync(path.join(DIST_DIR, 'index.html'))) return;
  throw new Error(`No browser-test build in ${path.resolve(DIST_DIR)}: run \`npm run build:e2e\` first (npm run test:e2e does both).`);
}
