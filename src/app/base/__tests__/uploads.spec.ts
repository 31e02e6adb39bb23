// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type RunningService } from '../../../../devservice/server';
import { isSuccess } from '@/app/base/BaseProvider';
import { appScope } from '@/app/base/Scope';
import { UiCustomJieriPageProvider } from '@/app/modules/add_custom_jieri_page/provider/UiCustomJieriPageProvider';
import { UiLoginPageProvider } from '@/app/modules/login_page/provider/UiLoginPageProvider';
import { UiUserInfoPageProvider } from '@/app/modules/ui_user_info_edit/provider/UiUserInfoPageProvider';
import { CommonProvider } from '@/app/service/CommonProvider';
import { StorageService } from '@/app/service/StorageService';
import { EncryptUtils } from '@/app/utils/EncryptUtils';
import { memoryBackend } from '@/platform/preferences';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Builds a new Blob at each call. Its `image/png` type is deliberate input: the tests expect
 * another type on the part that carries it.
 */
const picture = () => new Blob([PNG], { type: 'image/png' });

type Upload = (baseURL: string) => Promise<unknown>;

/**
 * Each row holds a label, the call to make against a given base URL, and the part names expected
 * in the order they are sent. Adding a field to an upload means extending its list here.
 */
const UPLOADS: [string, Upload, string[]][] = [
  [
    'the avatar',
    (url) => new UiUserInfoPageProvider(url).olvUpdateAtor('/cache/cropped/me.png', 'cipher-name', picture()),
    ['img', 'username'],
  ],
  [
    'an anniversary',
    (url) =>
      new UiCustomJieriPageProvider(url).olvCustomTagsCreate({
        picture: picture(),
        fileName: 'badge.png',
        username: 'cipher-name',
        name: '纪念日',
        desc: '描述',
        startTime: '2026-05-01 08:30',
        openRemind: '0',
      }),
    ['img', 'username', 'name', 'desc', 'start_time', 'open_remind'],
  ],
];

/** The parts of a multipart body as they came: name and the part's own content type. */
function partsOf(body: string): { name: string; type?: string }[] {
  // Splits at each line break followed by two dashes, which is where a boundary starts. The chunk
  // after the closing boundary has no name, and `flatMap` drops it through the empty array.
  return body.split(/\r\n--/).flatMap((part) => {
    // Takes the first match. In `name="img"; filename="me.png"` that is `img`, although
    // `filename="` contains the pattern too.
    const name = /name="([^"]+)"/.exec(part)?.[1];
    return name === undefined ? [] : [{ name, type: /content-type: *([^\r\n]+)/i.exec(part)?.[1] }];
  });
}

let capture: Server;
let captured: string;
let service: RunningService;

beforeAll(async () => {
  // Must be set before the second test encrypts its user name and password.
  EncryptUtils.useSecret('brisoletDevKey0123456789abcdefgh', 'brisoletDevIv012');
  capture = createServer((request, reply) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Latin-1 turns each byte into one character, so the picture's bytes cannot upset the search
      // for the part headers. The text is stored before the reply is sent, so it is complete by
      // the time the upload resolves.
      captured = Buffer.concat(chunks).toString('latin1');
      reply.setHeader('content-type', 'application/json');
      reply.end('{"status":"success","message":"","code":200}');
    });
  });
  // Port 0 lets the system pick a free one. `address()` gives that port only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => capture.listen(0, '127.0.0.1', resolve));
  service = await createService({});
});
afterAll(async () => {
  capture.close();
  await service.close();
});
beforeEach(() => {
  appScope.put(StorageService, new StorageService(memoryBackend()));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('picture uploads', () => {
  it.each(UPLOADS)('%s goes with its "img" part first, typed multipart/form-data', async (_name, upload, order) => {
    // Each upload overwrites `captured`, so it has to finish before the parts are read.
    await upload(`http://127.0.0.1:${(capture.address() as AddressInfo).port}`);
    const parts = partsOf(captured);
    expect(parts.map((part) => part.name)).toEqual(order);
    expect(parts[0]!.type).toBe('multipart/form-data');
    // Only the picture part may carry a content type; the text fields go without one.
    expect(parts.slice(1).every((part) => part.type === undefined)).toBe(true);
  });

  it('the stand-in service takes both uploads in that form', async () => {
    // The uploads need an account first: registering yields the user name in the form the service
    // returns it and the token, which is saved before either upload is sent.
    const signedIn = await new UiLoginPageProvider(service.url).register(
      (await EncryptUtils.aesEncrypt('cleo1'))!,
      (await EncryptUtils.aesEncrypt('pw1'))!,
    );
    const username = signedIn.body!.data!.user!.username;
    await CommonProvider.setToken(signedIn.body!.data!.token);
    const avatar = await new UiUserInfoPageProvider(service.url).olvUpdateAtor('/cache/cropped/me.png', username, picture());
    const anniversary = await new UiCustomJieriPageProvider(service.url).olvCustomTagsCreate({
      picture: picture(),
      fileName: 'badge.png',
      username,
      name: '纪念日',
      desc: '描述',
      startTime: '2026-05-01 08:30',
      openRemind: '0',
    });
    // Comparing both results in one array shows at a glance which of the two uploads was refused.
    expect([isSuccess(avatar), isSuccess(anniversary)]).toEqual([true, true]);
  });
});
