// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type RunningService } from '../../../../devservice/server';
import { BaseProvider, TIMEOUT_TEXT, failureText, isSuccess, type ServiceAnswer, type Envelope } from '@/app/base/BaseProvider';
import { appScope } from '@/app/base/Scope';
import { SplashPageProvider } from '@/app/modules/splash_page/provider/SplashPageProvider';
import { CommonProvider } from '@/app/service/CommonProvider';
import { StorageService } from '@/app/service/StorageService';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import { memoryBackend } from '@/platform/preferences';
import { appFiles } from '@/platform/files';

let service: RunningService;
let provider: SplashPageProvider;

/**
 * The reply is not looked at, so a setting the service refuses shows up only in the assertions
 * that follow. Awaiting the call matters: the next request must not overtake the setting it is
 * meant to run under.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Reads back the headers the service received, so the header tests check what went over the wire
 * instead of what the provider meant to send. The path is encoded because it travels as a query
 * value.
 */
async function lastRequest(path: string): Promise<{ headers: Record<string, string> }> {
  return (await fetch(`${service.url}/__test/last-request?path=${encodeURIComponent(path)}`)).json();
}

/**
 * Gives the tests a way to call `postForm` and `postMultipart` with fields of their own choosing.
 * The echo route answers with the fields and file it parsed, so a round trip shows both the
 * encoding and the order of the parts.
 */
class EchoProvider extends BaseProvider {
  form(fields: Record<string, string>) {
    return this.postForm('/api/v1/common/test/echo', NoDataModelEntity.fromJson, fields);
  }

  upload(fields: Record<string, string>, bytes: Uint8Array | Blob = new Uint8Array([1, 2, 3])) {
    return this.postMultipart('/api/v1/common/test/echo', NoDataModelEntity.fromJson, fields, { field: 'file', fileName: 'a.jpg', bytes });
  }
}

beforeAll(async () => {
  service = await createService({});
});
afterAll(() => service.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `put` replaces the instance the app scope already holds, where `lazyPut` would keep the first.
  // Each test therefore starts on its own in-memory store, and the test without an Authorization
  // header does not inherit the token saved by the one before it.
  appScope.put(StorageService, new StorageService(memoryBackend()));
  provider = new SplashPageProvider(service.url);
  await control('/__test/reset', {});
});

describe('standard headers', () => {
  it('sends source-origin, version-code, the JSON content type and the saved token', async () => {
    await CommonProvider.setToken('tok-1');
    const answer = await provider.versionListApi();
    expect(isSuccess(answer)).toBe(true);
    expect(answer.body?.data[0].oppo).toBe(1);
    const { headers } = await lastRequest('/api/v1/common/version/get_list');
    expect(headers).toMatchObject({
      'source-origin': '2',
      'version-code': '1',
      authorization: 'Bearer tok-1',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('sends no Authorization header without a saved token', async () => {
    await provider.updateGetList();
    expect((await lastRequest('/api/v1/common/update/get_list')).headers.authorization).toBeUndefined();
  });

  it('posts a form and a multipart upload', async () => {
    const echo = new EchoProvider(service.url);
    const form = await echo.form({ username: '中文 &=', password: 'x' });
    // The user name mixes non-ASCII characters with a space, `&` and `=`, which have a meaning of
    // their own in a form body. It comes back equal only if each of them was escaped; a bare `&`
    // would split the field in two.
    expect(JSON.parse(form.bodyText).data.fields).toEqual({ username: '中文 &=', password: 'x' });
    const upload = await echo.upload({ username: 'u', name: 'n' });
    const data = JSON.parse(upload.bodyText).data;
    expect(data.fields).toEqual({ username: 'u', name: 'n' });
    expect(data.file).toMatchObject({ field: 'file', fileName: 'a.jpg', size: 3 });
  });

  it.each([
    ['bytes', new Uint8Array([1, 2, 3])],
    ['a picture Blob of its own type', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })],
  ])('sends the file part first, typed multipart/form-data, from %s', async (_name, bytes) => {
    const data = JSON.parse((await new EchoProvider(service.url).upload({ username: 'u', name: 'n' }, bytes)).bodyText).data;
    // The order is that of the parts in the body: the file leads although the fields are passed
    // before it. In the second row the Blob carries `image/png`, and the part must still be typed
    // `multipart/form-data`, so the Blob's own type must not reach the wire.
    expect(data.order).toEqual(['file', 'username', 'name']);
    expect(data.file).toMatchObject({ type: 'multipart/form-data', size: 3 });
  });
});

describe('token-expiry rule', () => {
  // The last column says whether the saved token survives. A top-level 6001 drops it as a number
  // or as text, 60010 shows that the whole code is compared and not its beginning, and the nested
  // row shows that a `code` inside `data` does not count. A body that cannot be parsed leaves the
  // token in place.
  it.each([
    ['a top-level code 6001', { code: 6001 }, false],
    ['code 6001 sent as text', { body: '{"code":"6001"}' }, false],
    ['code 60010', { code: 60010 }, true],
    ['a nested code 6001', { body: '{"code":200,"data":{"code":6001}}' }, true],
    ['a body that is not JSON', { body: 'not-json' }, true],
  ])('%s: token kept = %s', async (_name, fault, kept) => {
    await CommonProvider.setToken('tok-2');
    await control('/__test/fault', fault);
    await provider.versionListApi();
    expect(await CommonProvider.getToken()).toBe(kept ? 'tok-2' : undefined);
  });

  // The same code 6001 that drops the token after `versionListApi` only reaches the caller here,
  // in `answer.body`. Moving the expiry rule to a place shared by all requests would break this.
  it('leaves the token alone for a multipart upload', async () => {
    await CommonProvider.setToken('tok-3');
    await control('/__test/fault', { code: 6001 });
    const answer = await new EchoProvider(service.url).upload({});
    expect(answer.body?.code).toBe(6001);
    expect(await CommonProvider.getToken()).toBe('tok-3');
  });
});

describe('answers and the success rule', () => {
  // The columns are the fault, the transport status and the text shown. An HTTP error gives its
  // status text, and a readable body with a failing code gives its own message, even an empty one.
  // A body of the wrong shape gives the page's text. So code "500" sent as text still yields 服务繁忙,
  // while `{"value":200}` or a missing code yields the page's text although the message speaks of
  // success. The nested row is valid JSON, 60,000 objects deep, so only its depth and shape can
  // make it fail.
  it.each([
    ['404', { status: 404, body: 'not-json' }, 404, 'Not Found'],
    ['500', { status: 500 }, 500, 'Internal Server Error'],
    ['code 500 with transport 200', { code: 500, message: '服务繁忙' }, 200, '服务繁忙'],
    ['code 500 with an empty message', { code: 500, message: '' }, 200, ''],
    ['a 200 body that is not JSON', { body: 'not-json' }, 200, '获取失败,稍后重试'],
    ['an empty 200 body', { body: 'empty' }, 200, '获取失败,稍后重试'],
    ['a list where an object is due', { body: '{"code":200,"data":{"x":1}}' }, 200, '获取失败,稍后重试'],
    ['deeply nested JSON', { body: `${'{"a":'.repeat(60_000)}1${'}'.repeat(60_000)}` }, 200, '获取失败,稍后重试'],
    ['wrong types everywhere', { body: '{"status":[],"message":7,"code":"abc","data":[{"oppo":"x","qq":[1]}]}' }, 200, '获取失败,稍后重试'],
    ['a code that is an object', { body: '{"status":"success","message":"获取成功","code":{"value":200}}' }, 200, '获取失败,稍后重试'],
    ['a code that is a list', { body: '{"status":"success","message":"操作成功","code":[200]}' }, 200, '获取失败,稍后重试'],
    ['no code at all', { body: '{"status":"success","message":"登录成功"}' }, 200, '获取失败,稍后重试'],
    ['a code of null', { body: '{"message":"获取成功","code":null}' }, 200, '获取失败,稍后重试'],
    ['a code given as text', { body: '{"message":"服务繁忙","code":"500"}' }, 200, '服务繁忙'],
  ])('%s', async (_name, fault, status, text) => {
    await control('/__test/fault', fault);
    const answer = await provider.versionListApi();
    expect(answer.status).toBe(status);
    // A transport status of 200 is not enough for success: most rows here have it and must still
    // fail on the code or the shape of the body.
    expect(isSuccess(answer)).toBe(false);
    expect(failureText(answer, '获取失败,稍后重试')).toBe(text);
  });

  it('answers a request that outlasts 5 seconds with a time-out text', async () => {
    // The 7-second delay lies beyond the 5-second limit of the request. The test gets 10 seconds
    // of its own, because Vitest's default limit of 5 seconds would end it before the answer could
    // be checked.
    await control('/__test/fault', { delayMs: 7000 });
    const answer = await provider.versionListApi();
    expect(answer.status).toBeUndefined();
    expect(answer.statusText).toBe(TIMEOUT_TEXT);
    expect(failureText(answer, '获取失败,稍后重试')).toBe(TIMEOUT_TEXT);
  }, 10_000);

  it('answers an unreachable service without throwing', async () => {
    const answer = await new SplashPageProvider('http://127.0.0.1:1').versionListApi();
    // No HTTP answer came, so there is no status to report. The status text only has to be
    // present, since its wording depends on the network error.
    expect(answer.status).toBeUndefined();
    expect(answer.statusText).not.toBe('');
  });

  // One row has no status at all and the other has a 502 without a status text; neither leaves
  // anything to show, so the text passed by the page is used.
  it.each<[ServiceAnswer<Envelope>, string]>([
    [{ statusText: '', headers: {}, bodyText: '' }, '删除失败,稍后重试'],
    [{ status: 502, statusText: '', headers: {}, bodyText: '' }, '删除失败,稍后重试'],
  ])('falls back to the page text when there is no status text', (answer, text) => {
    expect(failureText(answer, '删除失败,稍后重试')).toBe(text);
  });
});

describe('download', () => {
  const ACCEPT = { 'accept-encoding': '*', 'accept-charset': '*' };

  // Makes the service announce an update and takes the first record of its answer. The MD5 and
  // size are the service's own figures, which the tests compare with the file that was saved.
  async function packageUrl(): Promise<{ url: string; md5: string; size: number }> {
    await control('/__test/config', { update: 'found' });
    const record = (await provider.updateGetList()).body!.data[0];
    return { url: record.downurl, md5: record.md5check, size: record.size };
  }

  it('writes the package with progress, its MD5 right, without the token', async () => {
    await CommonProvider.setToken('tok-4');
    const { url, md5, size } = await packageUrl();
    const progress: [number, number | undefined][] = [];
    const saved = await provider.download(url, '/downloads/update.apk', ACCEPT, (received, total) => progress.push([received, total]));
    expect(saved).toBe('/downloads/update.apk');
    // The digest is taken from the stored file, so it covers the writing as well as the transfer.
    expect(await appFiles.md5(saved)).toBe(md5);
    expect(progress.at(-1)).toEqual([size, size]);
    // The received count must grow strictly from call to call; a repeated value fails too. The
    // first entry has no predecessor and is let through by `i === 0`.
    expect(progress.every(([received], i) => i === 0 || received > progress[i - 1][0])).toBe(true);
    // A token is saved at the start of this test, so its absence here shows that downloads leave
    // it out, not that there was none to send.
    expect((await lastRequest('/downloads/')).headers.authorization).toBeUndefined();
  });

  it('reports an unknown total as undefined, never NaN', async () => {
    const { url } = await packageUrl();
    await control('/__test/config', { packageNoLength: true });
    const totals = new Set<number | undefined>();
    expect(await provider.download(url, '/downloads/nolength.apk', {}, (_r, total) => totals.add(total))).toBe('/downloads/nolength.apk');
    // The set folds repeated totals into one. A single `undefined` proves both that progress was
    // reported at least once and that no call gave a number or NaN.
    expect([...totals]).toEqual([undefined]);
  });

  it('writes a corrupt package as sent, so its MD5 tells it apart', async () => {
    const { url, md5 } = await packageUrl();
    await control('/__test/config', { corruptPackage: true });
    const saved = await provider.download(url, '/downloads/corrupt.apk', {});
    // `download` does not compare digests: a damaged package counts as saved, and telling it apart
    // is left to the caller, who knows the expected MD5.
    expect(saved).toBe('/downloads/corrupt.apk');
    expect(await appFiles.md5(saved)).not.toBe(md5);
  });

  it('saves nothing from an error answer', async () => {
    const { url } = await packageUrl();
    await control('/__test/config', { packageStatus: 404 });
    expect(await provider.download(url, '/downloads/missing.apk', {})).toBe('');
    // The body of the 404 must not end up under the save path, where a later step could take it
    // for a package.
    expect(await appFiles.exists('/downloads/missing.apk')).toBe(false);
  });

  it('gives up a transfer that stalls', async () => {
    const { url } = await packageUrl();
    await control('/__test/config', { packageStallMs: 3000 });
    const stall = BaseProvider.downloadStallMs;
    // The limit is a static field shared by all providers. At 300 ms it runs out well within the
    // 3000 ms stall, and the `finally` puts the old value back even if the expectation fails, so
    // later downloads do not inherit it.
    BaseProvider.downloadStallMs = 300;
    try {
      expect(await provider.download(url, '/downloads/stalled.apk', {})).toBe('');
    } finally {
      BaseProvider.downloadStallMs = stall;
    }
    expect(await appFiles.exists('/downloads/stalled.apk')).toBe(false);
  });

  it('fails for a bad save path', async () => {
    const { url } = await packageUrl();
    // The path climbs out of its folder. The failure is reported through the return value, as for
    // a failed transfer, and not by a rejection.
    expect(await provider.download(url, '../escape.apk', {})).toBe('');
  });
});
