// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createService, type RunningService } from '../../server.ts';
import { encrypt } from '../../fixtures/accountWire.ts';

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and helpers called from them.
 */
let service: RunningService;
/**
 * Yields the parsed JSON body and drops the HTTP status. The codes checked below are therefore
 * envelope codes; the picture checks call fetch directly.
 */
const api = (path: string, init?: RequestInit) => fetch(`${service.url}/api/v1/common${path}`, init).then((r) => r.json());

/**
 * Seeds the account over JSON with plain values, then logs in as the app does, with both fields as
 * cipher text in a form body.
 */
async function login(username: string): Promise<string> {
  await fetch(`${service.url}/api/test/account/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: 'abc12345' }),
  });
  const body = new URLSearchParams({ username: encrypt(username), password: encrypt('abc12345') });
  const answer = await api('/login', { method: 'POST', body });
  return answer.data.token as string;
}

/**
 * The username names the claimed owner independently of the bearer token, which lets bob send a
 * form in alice's name.
 */
function createForm(username: string, picture: Blob): FormData {
  const form = new FormData();
  form.append('img', picture, 'badge.png');
  form.append('username', encrypt(username));
  form.append('name', '纪念日');
  form.append('desc', '描述');
  form.append('start_time', '2026-05-01 08:30');
  form.append('open_remind', '1');
  return form;
}

/**
 * The eight signature bytes and four zeros: pictureType wants more than 8 bytes, so the signature
 * alone would be refused.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], { type: 'image/png' });

beforeAll(async () => {
  service = await createService({});
});
afterAll(() => service.close());

describe('greetings stand-in', () => {
  it('pages a theme of a thousand texts to its last page', async () => {
    // 1000 texts at 20 a page make 50 pages; page 50 holds items 981 to 1000, hence "to" is 1000.
    const last = await api('/olv_custom_list/get_list?date_type=1&theme_type=yuandan&page=50');
    expect([last.data.last_page, last.data.data.length, last.data.to, last.data.total]).toEqual([50, 20, 1000, 1000]);
  });

  it('keeps anniversaries to their owner and refuses pictures that are not pictures', async () => {
    const alice = await login('alice01');
    const bob = await login('bob01');
    const auth = (token: string) => ({ authorization: `Bearer ${token}` });

    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' });
    expect(
      (await api('/olv/olv_custom_tags_create', { method: 'POST', headers: auth(alice), body: createForm('alice01', svg) })).code,
    ).toBe(400);
    // bob may not create for alice
    expect((await api('/olv/olv_custom_tags_create', { method: 'POST', headers: auth(bob), body: createForm('alice01', PNG) })).code).toBe(
      403,
    );
    expect(
      (await api('/olv/olv_custom_tags_create', { method: 'POST', headers: auth(alice), body: createForm('alice01', PNG) })).code,
    ).toBe(200);

    // Without encodeURIComponent a "+" in the cipher text would be read as a space in the query.
    const list = await api(`/olv/olv_custom_tags_list?username=${encodeURIComponent(encrypt('alice01'))}`, { headers: auth(alice) });
    // A single entry shows that neither refused creation left a record behind.
    expect(list.data.map((a: { name: string }) => a.name)).toEqual(['纪念日']);
    const id = list.data[0].sn_id as number;
    expect((await api(`/olv/olv_custom_tags_list?username=${encodeURIComponent(encrypt('alice01'))}`, { headers: auth(bob) })).code).toBe(
      403,
    );
    expect((await api(`/olv/olv_custom_tags_get_one?snId=${id}`, { headers: auth(bob) })).code).toBe(403);
    expect((await api(`/olv/olvCustomTagsDeleteOne?snId=${id}`, { headers: auth(bob) })).code).toBe(403);
    // No token at all gives 6001, the expired-login code, where a valid token of another user
    // gives 403.
    expect((await api(`/olv/olv_custom_tags_get_one?snId=${id}`)).code).toBe(6001);

    const picture = await fetch(list.data[0].img);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await api(`/olv/olvCustomTagsDeleteOne?snId=${id}`, { headers: auth(alice) })).code).toBe(200);
    // Deleting the anniversary has to take its picture along, so the address that worked above now
    // fails.
    expect((await fetch(list.data[0].img)).status).toBe(404);
  });
});
