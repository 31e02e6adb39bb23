/*
 * Serves the account area: sign-in, registration, password reset, profile changes, avatars and
 * account deletion. A handler decrypts the fields that arrive as cipher text, passes them to the
 * account store and turns the store's outcome into an envelope. Calls on a user's own data first
 * go through authorize, which ties the bearer token to the named user. Store, token book and
 * avatar map belong to one registration and must stay in step, so a reset clears them together and
 * a deletion removes the user from each. The core state must already be on the app when these
 * routes are registered.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { AccountStore, RESET_METHODS, type AccountUser, type Outcome } from '../fixtures/accountStore.ts';
import { TokenBook, decrypt, encrypt, fail, ok, type Envelope } from '../fixtures/accountWire.ts';
import { tokenExpired } from '../lib/envelope.ts';
import { coreState } from '../lib/state.ts';
import { pictureType, readUpload, type PictureType } from '../lib/uploads.ts';

const BASE = '/api/v1/common';
const AVATARS = `${BASE}/olv/avatars`;
/**
 * 5,242,880 bytes; the multipart parser enforces it while the upload is read.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
// unlike anniversary pictures, an avatar can't be a GIF
const AVATAR_TYPES: readonly PictureType[] = ['image/png', 'image/jpeg', 'image/webp'];
/** Customer-service contact the reset lookup hands out with its version record. */
const SERVICE_QQ = '80012345';

/**
 * Describes query strings and form bodies alike. A field may be absent, so handlers decrypt,
 * default or test it before use.
 */
type Query = Record<string, string | undefined>;

/**
 * An avatar held in memory. The owner is the plain user name, and the type comes from the bytes,
 * not from what the client declared.
 */
interface StoredPicture {
  owner: string;
  bytes: Buffer;
  type: string;
}

/** How other areas learn who is calling: the user a bearer token was issued to, by login or registration. */
export interface AccountAuth {
  /**
   * Takes the whole Authorization header value, not the bare token.
   */
  userOf(authorization: string | undefined): string | undefined;
  /**
   * Only decrypts; it says nothing about whether such a user exists or is signed in.
   */
  plainUserName(cipherText: string | undefined): string | undefined;
}

declare module 'fastify' {
  interface FastifyInstance {
    accountStore: AccountStore;
    accountAuth: AccountAuth;
  }
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * The success envelope is a callback, so it is built only when the outcome is ok. The outcome's
 * value is dropped; login and registration need it and therefore branch themselves.
 */
function answer(outcome: Outcome<unknown>, success: () => Envelope): Envelope {
  return outcome.ok ? success() : fail(outcome.code, outcome.message);
}

/** The user record as login and user-information calls send it: name and phone as cipher text. */
function userJson(user: AccountUser): Record<string, unknown> {
  // Fields are listed one by one so that the password hash stays out of answers. A missing phone
  // is sent as an empty string, not as the cipher text of one.
  return {
    username: encrypt(user.username),
    phone: user.phone ? encrypt(user.phone) : '',
    email: user.email,
    status: 1,
    accmoney: 0,
    vip_id: 0,
    avator: user.avator,
    biname: user.biname,
    qq: user.qq,
    wx: user.wx,
    reqcode: '',
    source: '2',
    domain: '',
    sort: 0,
    article_count: 0,
    created_at: user.created_at,
  };
}

/** Keeps the length and the first three characters, as the wizard's hints show them. */
function masked(value: string): string {
  // "12345678" becomes "123*****". Values of up to three characters come back unchanged; without
  // that branch, repeat would get a negative count for the shorter ones and throw.
  return value.length <= 3 ? value : value.slice(0, 3) + '*'.repeat(value.length - 3);
}

/**
 * A fixed record whose use here is to carry the contact number in "qq"; the reset lookup sends it
 * as the only entry of version_list.
 */
function versionRecord(): Record<string, unknown> {
  return {
    id: 1,
    which_pro: 1,
    meizu: 0,
    baidu: 0,
    a360: 0,
    huawei: 0,
    vivo: 0,
    xiaomi: 0,
    jinli: 0,
    oppo: 0,
    yyb: 0,
    sx: 0,
    ali: 0,
    cz: 0,
    wdj: 0,
    ad: 0,
    yxzx: 0,
    qq: SERVICE_QQ,
    wx: '',
    off_url: '',
    version_name: '1.0.0',
    version_code: 1,
    created_at: '2026-11-30 10:00:00',
    updated_at: '2026-11-30 10:00:00',
  };
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  const store = new AccountStore();
  const tokens = new TokenBook();
  const avatars = new Map<string, StoredPicture>();
  app.decorate('accountStore', store);
  // Other areas get just these two lookups; issuing and revoking tokens stays in these routes.
  app.decorate('accountAuth', {
    userOf: (authorization: string | undefined) => tokens.userOf(authorization),
    plainUserName: (cipherText: string | undefined) => decrypt(cipherText),
  } satisfies AccountAuth);
  // Tokens and avatars refer to users by name, so keeping them past a store reset would leave
  // sign-ins and pictures for accounts that may be gone.
  coreState(app).onReset(() => {
    store.reset();
    tokens.clear();
    avatars.clear();
  });

  // Either the checked plain user name or the envelope the handler must return as it is.
  type Auth = { ok: true; username: string } | { ok: false; answer: Envelope };

  /** The named user, when the bearer token belongs to exactly that user. */
  function authorize(request: FastifyRequest, cipherName: string | undefined): Auth {
    // The order decides the answer: no valid token gives the expired-login envelope, a token of
    // another user 403, and only a matching name can reach 404, when the token has outlived its
    // account. Bob's token with alice's name gets 403 whether or not alice exists.
    const caller = tokens.userOf(request.headers.authorization);
    if (!caller) return { ok: false, answer: tokenExpired() };
    const named = decrypt(cipherName);
    if (named === undefined || named !== caller) return { ok: false, answer: fail(403, '无权操作该用户') };
    if (!store.get(named)) return { ok: false, answer: fail(404, '用户不存在') };
    return { ok: true, username: named };
  }

  // Shared by login and registration, so a new user holds a token at once and needs no separate
  // login.
  function signedIn(user: AccountUser, message: string): Envelope {
    return ok({ token: tokens.issue(user.username), user: userJson(user) }, message);
  }

  // The inner scope keeps the body parsers and upload limits to these routes; other areas register
  // their own with different limits.
  await app.register(async (scope) => {
    // Fastify throws when a parser for the same content type is added twice, and an outer scope
    // may already have one.
    if (!scope.hasContentTypeParser('application/x-www-form-urlencoded')) await scope.register(formbody);
    // Passing a limit makes reading the parts throw, which the avatar upload turns into its 413
    // answer.
    await scope.register(multipart, { limits: { fileSize: MAX_AVATAR_BYTES, files: 1, fields: 5 } });

    scope.post<{ Body: Query }>(`${BASE}/login`, async (request) => {
      const name = decrypt(request.body?.username);
      const password = decrypt(request.body?.password);
      // Covers absent, undecipherable and empty values, so the store gets two non-empty strings.
      if (!name || !password) return fail(400, '用户名或密码错误');
      const outcome = store.login(name, password);
      return outcome.ok ? signedIn(outcome.value, '登录成功') : fail(outcome.code, outcome.message);
    });

    scope.post<{ Body: Query }>(`${BASE}/register`, async (request) => {
      const name = decrypt(request.body?.username);
      const password = decrypt(request.body?.password);
      if (!name || !password) return fail(400, '用户名和密码不能为空');
      const outcome = store.register(name, password);
      return outcome.ok ? signedIn(outcome.value, '注册成功') : fail(outcome.code, outcome.message);
    });

    scope.get<{ Querystring: Query }>(`${BASE}/reset_pwd_tags/get_list`, async (request) => {
      // Works without a token, since someone resetting a password can't sign in. The value may be
      // a user name or a phone number.
      const name = decrypt(request.query.username);
      const user = name ? store.findByNameOrPhone(name) : undefined;
      if (!user) return fail(404, '用户不存在');
      // Filtering comes before numbering, so ids and sort values have no gaps: if the second of
      // three methods lacks its contact, the others get 1 and 2. A method without "needs" is
      // offered to everyone.
      const tags = RESET_METHODS.filter((m) => !m.needs || user[m.needs] !== '').map((m, i) => ({
        id: i + 1,
        tag_name: m.name,
        tag_type: m.type,
        sort: String(i + 1),
        created_at: '2026-11-30 10:00:00',
        updated_at: '2026-11-30 10:00:00',
      }));
      // The masked values must follow the spread to replace the plain ones from userJson.
      return ok({
        user: { ...userJson(user), email: masked(user.email), qq: masked(user.qq), wx: masked(user.wx), updated_at: user.updated_at },
        tags,
        version_list: [versionRecord()],
      });
    });

    scope.get<{ Querystring: Query }>(`${BASE}/sms/verifyPhoneSms`, async (request) => {
      const phone = decrypt(request.query.phone);
      const code = decrypt(request.query.code);
      if (!phone || !code) return fail(400, '验证码不正确');
      // The caller may be undefined here: the check runs with or without a signed-in user, and the
      // store is told which.
      const caller = tokens.userOf(request.headers.authorization);
      return answer(store.verifyPhone(phone, code, caller), () => ok(undefined, '验证成功'));
    });

    scope.get<{ Querystring: Query }>(`${BASE}/sms/sendEmailSms`, async (request) => {
      const auth = authorize(request, request.query.username);
      if (!auth.ok) return auth.answer;
      // The address comes as plain text, unlike the user name beside it.
      const email = (request.query.email ?? '').trim();
      return answer(store.sendEmailCode(auth.username, email), () => ok(undefined, '发送成功'));
    });

    scope.get<{ Querystring: Query }>(`${BASE}/sms/verifySmsCode`, async (request) => {
      const smsType = request.query.sms_type ?? '';
      const code = decrypt(request.query.code);
      let username: string | undefined;
      if (smsType === '1') {
        // an e-mail code only proves something to the signed-in owner
        const auth = authorize(request, request.query.username);
        if (!auth.ok) return auth.answer;
        username = auth.username;
      } else {
        // The other types take the name on its own, without a token, so they also work while
        // signed out.
        username = decrypt(request.query.username);
      }
      if (!username || !code) return fail(400, '验证码不正确');
      return answer(store.verifyUserCode(username, code, smsType), () => ok(undefined, '验证成功'));
    });

    scope.get<{ Querystring: Query }>(`${BASE}/resetUserPwd`, async (request) => {
      const name = decrypt(request.query.username);
      // A missing password or proof becomes an empty string and is left to the store to judge;
      // only a missing name is answered here.
      const password = decrypt(request.query.password) ?? '';
      const proof = decrypt(request.query.code) ?? '';
      if (!name) return fail(404, '用户不存在');
      const outcome = store.resetPassword(name, password, request.query.tag_type ?? '', proof);
      // Ends the user's existing sign-ins, but only after a successful reset, so a failed attempt
      // signs nobody out.
      if (outcome.ok) tokens.revokeUser(name);
      return answer(outcome, () => ok(undefined, '重置成功'));
    });

    scope.get<{ Querystring: Query }>(`${BASE}/olv/userinfo/get`, async (request) => {
      const auth = authorize(request, request.query.username);
      if (!auth.ok) return auth.answer;
      // The assertion holds because authorize has just found this user and nothing is awaited in
      // between.
      return ok(userJson(store.get(auth.username)!));
    });

    scope.post<{ Body: Query }>(`${BASE}/olv/userinfo/update`, async (request) => {
      const body = request.body ?? {};
      const auth = authorize(request, body.username);
      if (!auth.ok) return auth.answer;
      // One field is changed per call, the first in this order: a body with both email and qq
      // changes only the email. An empty string counts as given and reaches the store.
      const key = ['phone', 'email', 'qq', 'wx', 'biname'].find((k) => body[k] !== undefined);
      if (!key) return fail(400, '没有可修改的内容');
      const value = key === 'phone' ? decrypt(body.phone) : body[key];
      // Only the phone can be undefined at this point, when its cipher text didn't decrypt; the
      // other keys were chosen for being present.
      if (value === undefined) return fail(400, '手机号格式不正确');
      return answer(store.update(auth.username, key, value), () => ok(undefined, '保存成功', '保存成功'));
    });

    scope.post(`${BASE}/olv/userinfo/updateAtor`, async (request) => {
      // The form has to be read before authorize can run, because the user name is one of its
      // fields.
      let upload;
      try {
        upload = await readUpload(request);
      } catch {
        return fail(413, '图片过大,请重新选择');
      }
      const auth = authorize(request, upload.fields.username);
      if (!auth.ok) return auth.answer;
      const bytes = upload.file;
      // Judged by the leading bytes. A GIF is recognised but not in AVATAR_TYPES, so it ends in
      // the same 400 as a text file.
      const type = bytes && pictureType(bytes, AVATAR_TYPES);
      if (!bytes || !type) return fail(400, '请上传图片文件');
      const id = randomUUID();
      // Drops the user's previous picture, so one is kept per owner. The new one gets a new id and
      // thus a new address.
      for (const [key, picture] of avatars) if (picture.owner === auth.username) avatars.delete(key);
      avatars.set(id, { owner: auth.username, bytes, type });
      return answer(store.setAvatar(auth.username, `${origin(request)}${AVATARS}/${id}`), () => ok(undefined, '上传成功'));
    });

    scope.get<{ Params: { id: string } }>(`${AVATARS}/:id`, async (request, reply: FastifyReply) => {
      const picture = avatars.get(request.params.id);
      if (!picture) return reply.code(404).send(fail(404, 'Not Found'));
      // A year of immutable caching works because an id is never given other bytes; a changed
      // avatar has another address.
      return reply.type(picture.type).header('cache-control', 'public, max-age=31536000, immutable').send(picture.bytes);
    });

    scope.get<{ Querystring: Query }>(`${BASE}/olv/userinfo/deleteUser`, async (request) => {
      const auth = authorize(request, request.query.username);
      if (!auth.ok) return auth.answer;
      const outcome = store.delete(auth.username);
      // Tokens and pictures go only once the store has deleted the account; a refused deletion
      // leaves the user signed in with the avatar intact.
      if (outcome.ok) {
        tokens.revokeUser(auth.username);
        for (const [key, picture] of avatars) if (picture.owner === auth.username) avatars.delete(key);
      }
      return answer(outcome, () => ok(undefined, '注销成功'));
    });

    // What the SMS-code SDK stand-in calls: the SDK's own cloud would make and send the code.
    scope.post<{ Body: Query }>('/api/dev/sms/send', async (request, reply) => {
      // Plain text here, and plain JSON with real HTTP statuses in return, unlike the enveloped
      // app calls above.
      const { phone = '', zone = '' } = request.body ?? {};
      if (zone !== '86') return reply.code(400).send({ ok: false, error: 'unsupported zone' });
      const outcome = store.sendPhoneCode(phone.trim());
      if (!outcome.ok) return reply.code(400).send({ ok: false, error: outcome.message });
      return { ok: true };
    });

    // Test controls.
    scope.get<{ Querystring: Query }>('/api/test/account/last-code', async (request, reply) => {
      const entry = store.lastCode(request.query.to ?? '');
      return entry ?? reply.code(404).send({ error: 'no code sent to that address' });
    });

    scope.post<{ Body: Query }>('/api/test/account/service-code', async (request, reply) => {
      // Hands the code back in the answer, so a test can use it as reset proof without another
      // channel.
      const outcome = store.issueServiceCode(request.body?.username ?? '');
      return outcome.ok ? { code: outcome.value } : reply.code(404).send({ error: outcome.message });
    });

    scope.post<{ Body: Query }>('/api/test/account/seed', async (request, reply) => {
      // Plain values, no cipher text. Absent profile fields stay undefined instead of becoming
      // empty strings, so the store can tell the two apart.
      const { username = '', password = '', phone, email, qq, wx, biname } = request.body ?? {};
      const outcome = store.seed(username, password, { phone, email, qq, wx, biname });
      return outcome.ok ? { ok: true } : reply.code(400).send({ error: outcome.message });
    });

    scope.get<{ Querystring: Query }>('/api/test/account/user', async (request, reply) => {
      const user = store.get(request.query.username ?? '');
      if (!user) return reply.code(404).send({ error: 'no such user' });
      // Takes the hash out and sends the rest of the stored record, with phone and name readable.
      const { passwordHash: _hash, ...plain } = user;
      return plain;
    });
  });
}
