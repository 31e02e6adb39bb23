/*
 * Chooses the channel once, as the module loads: the plugin's inside the app, otherwise a
 * KemDataWeb with its recorder exported alongside.
 */
import { pick } from '@/platform/pick';
import type { KemDataChannel } from './definitions';
import { kemDataNative } from './native';
import { KemDataWeb, type KemDataRecorder } from './web';

export * from './definitions';
export type { KemDataRecorder } from './web';

export const [kemDataChannel, kemDataRecorder] = pick<KemDataChannel, KemDataRecorder>({
  native: kemDataNative,
  web: () => new KemDataWeb(),
});
