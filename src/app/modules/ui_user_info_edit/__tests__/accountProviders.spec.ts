// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type RunningService } from '../../../../../devservice/server';
import { aesEncrypt } from '../../../../../devservice/lib/cipher';
import { isSuccess } from '@/app/base/BaseProvider';
import { appScope } from '@/app/base/Scope';
import { StorageService } from '@/app/service/StorageService';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { memoryBackend } from '@/platform/preferences';
import { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';
import { UiResetPwdTagsProvider } from '@/app/modules/reset_pwd_page/provider/UiResetPwdTagsProvider';
import { UiUserInfoPageProvider, uploadFileName } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';

/**
 * One running service is shared by the tests below; only the client's storage is renewed between
 * them.
 */
let service: RunningService;

beforeAll(async () => {
  EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012');
  service = await createService({});
});
afterAll(() => service.close());
beforeEach(() => {
  appScope.put(StorageService, new StorageService(memoryBackend()));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** A user name whose cipher text holds "+" and "/", the characters a careless query would mangle. */
function awkwardName(): string {
  // Tries user0, user1 and so on until a cipher text fits. The search uses the service's cipher
  // while the test sends the text from EncryptUtils, so both must give the same result for the
  // chosen name to carry both characters.
  for (let i = 0; ; i++) {
    const name = `user${i}`;
    const cipher = aesEncrypt(name);
    if (cipher.includes('+') && cipher.includes('/')) return name;
  }
}

describe('account service clients', () => {
  it('cipher text in a query string reaches the service intact', async () => {
    const name = awkwardName();
    service.app.accountStore.seed(name, 'pw1', { phone: '13800001111' });
    const answer = await new UiResetPwdTagsProvider(service.url).getList((await EncryptUtils.aesEncrypt(name))!);
    expect(isSuccess(answer)).toBe(true);
    expect(await EncryptUtils.aesDecrypt(answer.body!.data!.user!.username)).toBe(name);
    expect(answer.body!.data!.tags.map((t) => t.tag_type)).toEqual(['0', '4', '5', '6']);
  });

  it('user information needs the token of that very user', async () => {
    const login = new UiLoginPageProvider(service.url);
    const provider = new UiUserInfoPageProvider(service.url);
    // Two real accounts are needed: the token of the second is valid in itself, yet belongs to
    // someone other than the user asked for.
    const a = await login.register((await EncryptUtils.aesEncrypt('anna1'))!, (await EncryptUtils.aesEncrypt('pw1'))!);
    const b = await login.register((await EncryptUtils.aesEncrypt('bert1'))!, (await EncryptUtils.aesEncrypt('pw1'))!);
    const annaName = a.body!.data!.user!.username;
    const store = await StorageService.to.getStorage();

    // Storage holds no token yet, which the service answers with 6001; a token of the wrong user
    // gives 403 instead. The same provider object is used throughout, so a token written to
    // storage takes effect on its next call.
    expect((await provider.olvUserinfoGet(annaName)).body?.code).toBe(6001);
    await store.setString('tokenInfo', b.body!.data!.token);
    expect((await provider.olvUserinfoGet(annaName)).body?.code).toBe(403);
    expect((await provider.olvDeleteUser(annaName)).body?.code).toBe(403);
    await store.setString('tokenInfo', a.body!.data!.token);
    const mine = await provider.olvUserinfoGet(annaName);
    expect([isSuccess(mine), mine.body?.data?.username]).toEqual([true, annaName]);

    // Twelve bytes typed as image/png are enough for the service to accept the upload and later
    // serve it under that content type.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const upload = await provider.olvUpdateAtor('blob:http://x/cropped/me.png', annaName, new Blob([png], { type: 'image/png' }));
    expect(isSuccess(upload)).toBe(true);
    const avatar = String((await provider.olvUserinfoGet(annaName)).body?.data?.avator);
    expect((await fetch(avatar)).headers.get('content-type')).toBe('image/png');
    // The refusal arrives as code 400 in a resolved answer, not as a rejected promise, so the
    // check reads the body.
    const notPicture = await provider.olvUpdateAtor(
      '/x/evil.svg',
      annaName,
      new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }),
    );
    expect(notPicture.body?.code).toBe(400);

    // Deletion comes last because it ends the account the earlier steps rely on: the token that
    // worked a moment ago now gets 6001, the same code as no token at all.
    expect(isSuccess(await provider.olvDeleteUser(annaName))).toBe(true);
    expect((await provider.olvUserinfoGet(annaName)).body?.code).toBe(6001);
  });

  // The name starts one past the last slash. For "plain.png" lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole text.
  it.each([
    ['/data/user/0/cache/cropped_123.jpg', 'cropped_123.jpg'],
    ['blob:http://localhost/4f1c-9a', '4f1c-9a'],
    ['plain.png', 'plain.png'],
  ])('uploads %s as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
