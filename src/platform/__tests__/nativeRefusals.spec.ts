/*
 * Checks that refusals by the native shell, on exit, on listener removal or in a host call's
 * handler, never end as unhandled rejections, and that the failed exit and host call are logged.
 * The mocked plugins reject, and the mocked registerPlugin keeps the registered listener in
 * hostCall.deliver, which the tests call to play the host.
 */
import { describe, expect, it, vi } from 'vitest';
import { unheardRejections } from './unheardRejections';

// the phone build, with a shell that refuses: every exit and every listener removal rejects
const { refused, hostCall } = vi.hoisted(() => {
  // Created in vi.hoisted because the hoisted vi.mock factories use it. Each call makes a new
  // rejected promise; a shared one would count as handled after its first catch and hide later
  // misses.
  const refused = () => Promise.reject(new Error('refused by the shell'));
  const hostCall: { deliver?: (call: { method: string; arguments: unknown }) => void } = {};
  return { refused, hostCall };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: () => ({
    addListener: async (_event: string, listener: (call: { method: string; arguments: unknown }) => void) => {
      hostCall.deliver = listener;
      return { remove: refused };
    },
  }),
}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: refused, addListener: async () => ({ remove: refused }) } }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: refused, addListener: async () => ({ remove: refused }) } }));

const { appLifecycle } = await import('@/platform/app');
const { keyboard } = await import('@/platform/keyboard');
const { sendDataChannel } = await import('@/platform/sendDataChannel');

describe('a native call the shell refuses', () => {
  it.each([
    ['leaving the app', () => appLifecycle.exitApp()],
    ['no longer listening to the back key', async () => (await appLifecycle.onBackButton(() => {}))()],
    [
      'no longer listening to the keyboard',
      async () => {
        const stop = keyboard.onVisibilityChange(() => {});
        // onVisibilityChange returns its stop function at once, but addListener answers with a
        // promise. This turn lets the handles arrive, so that stop() has something to remove and
        // the refusal really happens.
        await new Promise((settled) => setTimeout(settled));
        stop();
      },
    ],
    [
      'a host call whose handler throws',
      async () => {
        sendDataChannel.setMethodCallHandler(() => {
          throw new Error('handler failed');
        });
        // Gives the listener registration a turn to finish before hostCall.deliver is used.
        await new Promise((settled) => setTimeout(settled));
        hostCall.deliver!({ method: 'setImagePath', arguments: {} });
      },
    ],
  ])('%s is no unhandled rejection', async (_what, run) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await unheardRejections(run)).toEqual([]);
  });

  it('logs the refused exit, and the host call that failed', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await appLifecycle.exitApp();
    expect(logged).toHaveBeenCalledWith('exitApp:', expect.objectContaining({ message: 'refused by the shell' }));
    sendDataChannel.setMethodCallHandler(() => Promise.reject(new Error('handler failed')));
    await new Promise((settled) => setTimeout(settled));
    hostCall.deliver!({ method: 'setImagePath', arguments: {} });
    // The listener returns nothing to await, so the log is polled until the handler's rejection
    // has been reported.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('com.send.data call error:', expect.objectContaining({ message: 'handler failed' })),
    );
  });
});
