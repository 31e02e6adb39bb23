/*
 * Exercises the app's service client inside a real browser page, covering headers, token handling,
 * failed answers, downloads and the stored password. Calls run in the page through
 * window.__app.service, while the test side plans faults through /__test/fault and reads what the
 * service received through /__test/last-request. Planned faults and the offered update are state
 * on the service that outlives a test, so it is reset before the app starts and again after each
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect, appReady, resetService, startApp, type AppWindow } from './app-helpers';

const ECHO = '/api/v1/common/test/echo';

async function openApp(page: Page): Promise<void> {
  await resetService(page);
  await startApp(page);
}

/** Calls the echo route through the app's own service client, in the page. */
function echo(page: Page) {
  // The function runs in the page and can't see this module's constants, so ECHO goes in as an
  // argument. The body is reduced to whether there is one.
  return page.evaluate(async (path) => {
    const { service } = (window as unknown as AppWindow).__app;
    const answer = await new service.BaseProvider().get(path, (json) => json);
    return { status: answer.status, statusText: answer.statusText, hasBody: answer.body !== undefined };
  }, ECHO);
}

// what these tests switch on (an offered update, planned faults) must not reach the next file's tests
test.afterEach(async ({ page }) => {
  await resetService(page);
});

test.describe('service client in the browser', () => {
  test('sends the standard headers and drops the token on code 6001', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as AppWindow).__app.service.CommonProvider.setToken('browser-token'));
    expect((await echo(page)).status).toBe(200);
    const sent = await (await page.request.get(`/__test/last-request?path=${ECHO}`)).json();
    expect(sent.headers).toMatchObject({
      'source-origin': '2',
      'version-code': '1',
      authorization: 'Bearer browser-token',
      'content-type': 'application/json; charset=utf-8',
    });

    // Code 6001 makes the client forget the token. This is checked at once, then after a reload to
    // show that the stored copy is gone too, and last by the missing authorization header.
    await page.request.post('/__test/fault', { data: { path: ECHO, code: 6001 } });
    await echo(page);
    expect(await page.evaluate(() => (window as unknown as AppWindow).__app.service.CommonProvider.getToken())).toBeUndefined();
    await page.reload();
    await appReady(page);
    expect(await page.evaluate(() => (window as unknown as AppWindow).__app.service.CommonProvider.getToken())).toBeUndefined();
    await echo(page);
    expect((await (await page.request.get(`/__test/last-request?path=${ECHO}`)).json()).headers.authorization).toBeUndefined();
  });

  test('answers 404, a body that is not JSON and a time-out without throwing', async ({ page }) => {
    await openApp(page);
    // Faults for one path are used up in order, one per request: the first echo gets the 404, the
    // second a 200 with an unreadable body, the third the 6.5 s delay. Swapping them would break
    // the expectations below.
    await page.request.post('/__test/fault', {
      data: [
        { path: ECHO, status: 404, body: 'not-json' },
        { path: ECHO, body: 'not-json' },
        { path: ECHO, delayMs: 6500 },
      ],
    });
    expect(await echo(page)).toEqual({ status: 404, statusText: 'Not Found', hasBody: false });
    expect(await echo(page)).toEqual({ status: 200, statusText: 'OK', hasBody: false });
    // The client gives up before the delay ends, so there is no HTTP status, and the text tells of
    // the time-out instead.
    expect(await echo(page)).toEqual({ status: undefined, statusText: '网络请求超时', hasBody: false });
  });

  test('downloads the update package with progress and the right MD5', async ({ page }) => {
    await openApp(page);
    await page.request.post('/__test/config', { data: { update: 'found' } });
    const result = await page.evaluate(async () => {
      const app = (window as unknown as AppWindow).__app;
      const record = (await new app.service.SplashPageProvider().updateGetList()).body!.data[0];
      const progress: (number | null)[][] = [];
      const saved = await new app.service.BaseProvider().download(
        record.downurl,
        '/downloads/brisolet.apk',
        { 'accept-encoding': '*', 'accept-charset': '*' },
        (r, t) => progress.push([r, t ?? null]),
      );
      return {
        saved,
        md5: await app.files.md5(saved),
        expected: record.md5check,
        size: record.size,
        last: progress.at(-1),
        steps: progress.length,
      };
    });
    expect(result.saved).toBe('/downloads/brisolet.apk');
    expect(result.md5).toBe(result.expected);
    // A complete download ends with received and total both at the record's size.
    expect(result.last).toEqual([result.size, result.size]);
    expect(result.steps).toBeGreaterThan(0);
  });

  test('keeps the remembered password encrypted in the browser and reads it back after a reload', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => (window as unknown as AppWindow).__app.service.CommonProvider.setLoginUserPwd('pw-密码-123'));
    const stored = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('brisolet-secure');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('values').objectStore('values').get('LoginUserPwd');
            // Reads the record past the app's own decryption. latin1 gives a character for every
            // byte, so a plain-text password would show its ASCII part pw-, which the check below
            // looks for; the Chinese characters would come out garbled.
            get.onsuccess = () => resolve(new TextDecoder('latin1').decode(get.result.data) + JSON.stringify(Object.keys(get.result)));
          };
        }),
    );
    expect(stored).not.toContain('pw-');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('pw-');
    await page.reload();
    await appReady(page);
    expect(await page.evaluate(() => (window as unknown as AppWindow).__app.service.CommonProvider.getLoginUserPwd())).toBe('pw-密码-123');
  });
});
