import { isNative } from '@/platform/native';
import type { SystemBrowserPlatform } from './definitions';
import { systemBrowserNative } from './native';
import { SystemBrowserWeb, type SystemBrowserRecorder } from './web';

export * from './definitions';
export type { SystemBrowserRecorder } from './web';

const web = isNative() ? undefined : new SystemBrowserWeb();

export const systemBrowser: SystemBrowserPlatform = web ?? systemBrowserNative;
/** The addresses the browser build was asked to open; absent on the phone, where nothing is recorded. */
export const systemBrowserRecorder: SystemBrowserRecorder | undefined = web?.recorder;
