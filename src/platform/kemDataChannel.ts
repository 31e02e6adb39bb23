import { registerPlugin } from '@capacitor/core';
import { isNative, withTimeout } from './native';

/** Name of the app's own native data channel. */
export const KEM_DATA_CHANNEL = 'com.kem.data';

/** The host application's channel "com.kem.data". */
export interface KemDataChannel {
  /** Starts the native SDKs that need the user's consent; answers a text. */
  initMobSDK(): Promise<string>;
}

const TIMEOUT_MS = 10_000;

interface KemDataPluginNative {
  initMobSDK(): Promise<{ value?: string }>;
}

function nativeChannel(): KemDataChannel {
  const plugin = registerPlugin<KemDataPluginNative>('KemData');
  return {
    async initMobSDK() {
      const answer = await withTimeout(plugin.initMobSDK().then((r) => r.value ?? ''), TIMEOUT_MS, undefined);
      if (answer === undefined) throw new Error(`${KEM_DATA_CHANNEL} did not answer`);
      return answer;
    },
  };
}

/** The browser's stand-in of the channel; tests read how often it was called. */
export const kemDataStandIn = { calls: 0, answer: 'ok' };

const standIn: KemDataChannel = {
  async initMobSDK() {
    kemDataStandIn.calls++;
    return kemDataStandIn.answer;
  },
};

export const kemDataChannel: KemDataChannel = isNative() ? nativeChannel() : standIn;
