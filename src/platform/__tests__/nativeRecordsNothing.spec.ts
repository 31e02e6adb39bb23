import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STAND_IN_CASES } from './standInCases';

// the phone build, every plugin a recording double that answers as the phone would
const { calls, plugin } = vi.hoisted(() => {
  // Created inside vi.hoisted because the mock factories below are moved above ordinary
  // declarations and need both the list and the plugin maker.
  const calls: string[] = [];
  const ANSWERS: Record<string, unknown> = {
    'AppLauncher.openUrl': { completed: true },
    'Media.getAlbums': { albums: [{ name: 'Brisolet', identifier: 'album-1' }] },
    'Media.savePhoto': { filePath: 'file:///storage/emulated/0/Pictures/Brisolet/a.webp' },
    'Device.getInfo': { androidSDKVersion: 30 },
    'Filesystem.requestPermissions': { publicStorage: 'granted' },
    'AdSdk.initAd': { value: true },
    'KemData.initMobSDK': { value: 'ok' },
    'SmsCodeSdk.getVerificationCode': { result: true },
    'Wallpaper.setWallpaper': { result: 1 },
  };
  /** Every method records `<plugin>.<method>` and answers from the table. */
  const plugin = (name: string): unknown =>
    new Proxy(
      {},
      {
        // Hiding 'then' keeps the proxy from looking like a promise. Otherwise awaiting it would
        // call 'then' as a plugin method, and the wait would never end.
        get: (_target, method) =>
          method === 'then'
            ? undefined
            : async () => {
                calls.push(`${name}.${String(method)}`);
                // Methods without an entry in the table answer with an empty object.
                return ANSWERS[`${name}.${String(method)}`] ?? {};
              },
      },
    );
  return { calls, plugin };
});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true }, registerPlugin: (name: string) => plugin(name) }));
vi.mock('@capacitor/app', () => ({ App: plugin('App') }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin('Clipboard') }));
vi.mock('@capacitor/share', () => ({ Share: plugin('Share') }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin('AppLauncher') }));
vi.mock('@capacitor/browser', () => ({ Browser: plugin('Browser') }));
vi.mock('@capacitor/device', () => ({ Device: plugin('Device') }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin('Filesystem') }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugin('FileOpener') }));
vi.mock('@capacitor-community/media', () => ({ Media: plugin('Media') }));

const BROWSER_EVENTS = ['app-exit', 'store-review', 'package-install'];

describe('the phone build', () => {
  const announced: string[] = [];
  const announce = (event: Event) => announced.push(event.type);

  beforeEach(() => {
    // Emptied in place, since the plugin doubles hold this very array and a new one would not
    // receive their calls.
    calls.length = 0;
    announced.length = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        calls.push('fetch');
        return new Response(new Uint8Array([1, 2, 3]));
      }),
    );
    for (const type of BROWSER_EVENTS) window.addEventListener(type, announce);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    for (const type of BROWSER_EVENTS) window.removeEventListener(type, announce);
  });

  it.each(STAND_IN_CASES)('%s goes to the plugin, and no stand-in records it', async (_name, load, pluginCall) => {
    const { recorder, call } = await load();
    await call();
    expect(calls).toContain(pluginCall);
    expect(recorder).toBeUndefined();
    expect(announced).toEqual([]);
  });
});
