/*
 * Wraps the KemData plugin as a channel that answers plain text or throws.
 */
import { registerPlugin } from '@capacitor/core';
import { withTimeout } from '@/platform/native';
import { KEM_DATA_CHANNEL, type KemDataChannel } from './definitions';

const TIMEOUT_MS = 10_000;

interface KemDataPluginNative {
  initMobSDK(): Promise<{ value?: string }>;
}

export function kemDataNative(): KemDataChannel {
  const plugin = registerPlugin<KemDataPluginNative>('KemData');
  return {
    async initMobSDK() {
      const answer = await withTimeout(
        plugin.initMobSDK().then((r) => r.value ?? ''),
        TIMEOUT_MS,
        undefined,
      );
      // withTimeout also gives undefined when the plugin call rejects, so failure and silence end
      // here alike; an answer without a value became '' and passes.
      if (answer === undefined) throw new Error(`${KEM_DATA_CHANNEL} did not answer`);
      return answer;
    },
  };
}
