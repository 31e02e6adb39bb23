/** The browser-test build; E2E_DIST lets several builds live side by side. */
export const DIST_DIR = process.env.E2E_DIST ?? 'dist-e2e';
