import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './native';

/** One call of the host into the app on the channel "com.send.data". */
export interface ChannelCall {
  method: string;
  arguments: unknown;
}

export type ChannelHandler = (call: ChannelCall) => unknown | Promise<unknown>;

/** The channel the host uses to call the app; the app never calls the host on it. In a browser only `deliver` (tests) calls the handler. */
export interface SendDataChannel {
  readonly name: 'com.send.data';
  /** Installs the one handler (replacing any before it); null removes it. */
  setMethodCallHandler(handler: ChannelHandler | null): void;
  /** Removes the handler only when it is still this one (a later page may own the channel by now). */
  removeMethodCallHandler(handler: ChannelHandler): void;
  /** Delivers a host call to the handler; answers its result, or null without a handler. */
  deliver(method: string, args: unknown): Promise<unknown>;
}

interface SendDataPlugin {
  addListener(event: 'methodCall', listener: (call: ChannelCall) => void): Promise<PluginListenerHandle>;
}

let handler: ChannelHandler | null = null;
let nativeListener: Promise<PluginListenerHandle> | undefined;

async function deliver(method: string, args: unknown): Promise<unknown> {
  const current = handler;
  if (!current) return null;
  return (await current({ method, arguments: args })) ?? null;
}

// On the phone the host's calls arrive as plugin events; the listener stays for the run, the handler changes.
function listenToHost(): void {
  if (!isNative() || nativeListener) return;
  const plugin = registerPlugin<SendDataPlugin>('SendData');
  const onCall = (call: ChannelCall): void =>
    void deliver(call.method, call.arguments).catch((error: unknown) => console.error('com.send.data call error:', error));
  nativeListener = plugin.addListener('methodCall', onCall).catch((error: unknown) => {
    console.error('com.send.data listen error:', error);
    nativeListener = undefined;
    return { remove: async () => {} };
  });
}

export const sendDataChannel: SendDataChannel = {
  name: 'com.send.data',
  setMethodCallHandler(next) {
    handler = next;
    if (next) listenToHost();
  },
  removeMethodCallHandler(old) {
    if (handler === old) handler = null;
  },
  deliver,
};
