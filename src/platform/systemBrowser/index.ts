/*
 * Binds the system browser to the phone or the browser implementation through `pick`, and exports
 * the recorder of requested addresses for tests.
 */
import { pick } from '@/platform/pick';
import type { SystemBrowserPlatform } from './definitions';
import { systemBrowserNative } from './native';
import { SystemBrowserWeb, type SystemBrowserRecorder } from './web';

export * from './definitions';
export type { SystemBrowserRecorder } from './web';

export const [systemBrowser, systemBrowserRecorder] = pick<SystemBrowserPlatform, SystemBrowserRecorder>({
  native: () => systemBrowserNative,
  web: () => new SystemBrowserWeb(),
});
