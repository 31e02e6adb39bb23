/*
 * Checks that platform settings take effect once configurePlatform() has run: the version, the SMS
 * request and the asset URL are all built from them, and an earlier read throws. Modules are
 * imported inside each test after a registry reset, so settings handed over in one test cannot
 * leak into the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const SETTINGS = { apiBaseUrl: 'https://api.example', appVersion: '2.3.4', appBuild: '56', baseUrl: '/app/' };

describe('platform settings', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  it('fail loudly when read before start-up hands them over', async () => {
    const { platformConfig } = await import('@/platform/config');
    expect(() => platformConfig()).toThrow('platform settings read before configurePlatform()');
  });

  it('are what the browser build reports and asks', async () => {
    const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify({ ok: true })));
    vi.stubGlobal('fetch', fetch);
    const { configurePlatform } = await import('@/platform/config');
    configurePlatform(SETTINGS);
    const [{ getAppInfo }, { smsCodeSdk }, { assetBytes }] = await Promise.all([
      import('@/platform/appInfo'),
      import('@/platform/smsCodeSdk'),
      import('@/platform/assetBytes'),
    ]);

    expect(await getAppInfo()).toMatchObject({ versionName: '2.3.4', buildNumber: '56' });
    await smsCodeSdk.getVerificationCode('13800000000', '86', 'template');
    await assetBytes.read('assets/images/a.webp');
    // The asset URL is baseUrl and path joined with nothing between, '/app/' +
    // 'assets/images/a.webp', so baseUrl needs its trailing slash.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://api.example/api/dev/sms/send', '/app/assets/images/a.webp']);
  });
});
