/*
 * Answers banner, festival and greeting-text requests from fixtures, and keeps the anniversaries
 * users create, with their pictures, in memory. The fixture routes need no token; the anniversary
 * routes first settle who is calling through makeAuth, and answer with a refusal envelope unless
 * the caller owns the data. A create stores the picture bytes and the record in two maps joined by
 * pictureId, which later answers turn into an address under the upload route. Both maps live in
 * the plugin's scope and are emptied when the core state is reset.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { BANNERS, DATE_LISTS, greetingPage } from '../fixtures/greetings.ts';
import { fixturePicture } from '../fixtures/greetingsPictures.ts';
import { decrypt, encrypt } from '../fixtures/accountWire.ts';
import { fail, ok, tokenExpired, type Envelope } from '../lib/envelope.ts';
import { coreState } from '../lib/state.ts';
import { pictureType, readUpload } from '../lib/uploads.ts';

const BASE = '/api/v1/common';
const PICTURES = '/api/fixtures/greetings/pictures';
const UPLOADS = '/api/v1/common/olv/pictures';
/**
 * 8,388,608 bytes for one picture, below the 20 MiB bodyLimit the server sets for a whole request.
 */
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/**
 * owner holds the plain user name, because it is compared with the token's owner. open_remind is
 * '1' or '0', and the two _at fields come from stamp().
 */
interface Anniversary {
  id: number;
  owner: string;
  name: string;
  pictureId: string;
  desc: string;
  start_time: string;
  open_remind: string;
  created_at: string;
  updated_at: string;
}

interface StoredPicture {
  bytes: Buffer;
  type: string;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/**
 * Local time, not UTC. getMonth() counts from 0, hence the + 1: 5 March 2026, 7:04:09 gives
 * "2026-03-05 07:04:09".
 */
function stamp(date = new Date()): string {
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

interface TokenOwners {
  userOf(authorization: string | undefined): string | undefined;
}

/**
 * 'expired' means no usable token and leads to the token-expired answer; 'refused' means the named
 * user could not be confirmed as the caller, and leads to a 403.
 */
type Caller = 'ok' | 'expired' | 'refused';

// The account area issues the tokens and knows whose they are; user names travel as its cipher text.
function makeAuth(app: FastifyInstance) {
  // Looked up on each call, so the order in which the areas register doesn't matter. When it is
  // undefined, callerIs takes its second way.
  const tokens = (): TokenOwners | undefined => (app as unknown as { accountTokens?: TokenOwners }).accountTokens;
  return {
    /** Whether the request's bearer token belongs to exactly this (plain) user. */
    async callerIs(request: FastifyRequest, username: string | undefined): Promise<Caller> {
      const authorization = request.headers.authorization;
      if (!authorization?.startsWith('Bearer ')) return 'expired';
      const book = tokens();
      if (book) {
        const owner = book.userOf(authorization);
        if (!owner) return 'expired';
        // An undefined username can't equal the owner found above, so a name that didn't decrypt
        // ends as 'refused'.
        return owner === username ? 'ok' : 'refused';
      }
      if (!username) return 'refused';
      // without the token book, ask the account area's own user-information call
      const res = await app.inject({
        method: 'GET',
        url: `/api/v1/common/olv/userinfo/get?username=${encodeURIComponent(encrypt(username))}`,
        headers: { authorization },
      });
      // The envelope's code decides, not the HTTP status: 200 is 'ok', 6001 is 'expired', and
      // anything else, a missing code included, is 'refused'.
      const code = (res.json() as { code?: number }).code;
      return code === 200 ? 'ok' : code === 6001 ? 'expired' : 'refused';
    },
    plainUserName(cipherText: string | undefined): string | undefined {
      return decrypt(cipherText);
    },
  };
}

function refusal(caller: Caller, message: string): Envelope {
  return caller === 'expired' ? tokenExpired() : fail(403, message);
}

/**
 * Minutes but no seconds: "2026-03-05 07:04" matches, "2026-03-05 07:04:09" doesn't.
 */
const START_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export async function greetingsRoutes(app: FastifyInstance): Promise<void> {
  // a scope of its own, so the multipart parser doesn't clash with other areas registering it too
  const greetingsAuth = makeAuth(app);
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 } });

    // A Map keeps insertion order, so a user's list comes out in order of creation.
    const anniversaries = new Map<number, Anniversary>();
    const pictures = new Map<string, StoredPicture>();
    // Ids only grow between resets, so a deleted anniversary's id isn't given to a later one.
    let nextId = 1;
    coreState(app).onReset(() => {
      anniversaries.clear();
      pictures.clear();
      nextId = 1;
    });

    // The picture address is built per request from the host the client used, so it isn't stored.
    // The id goes out three times, as id, sort and sn_id.
    const anniversaryJson = (a: Anniversary, request: FastifyRequest) => ({
      id: a.id,
      name: a.name,
      img: `${origin(request)}${UPLOADS}/${a.pictureId}`,
      desc: a.desc,
      start_time: a.start_time,
      open_remind: a.open_remind,
      source: '1',
      sort: String(a.id),
      userid: a.owner,
      created_at: a.created_at,
      updated_at: a.updated_at,
      sn_id: a.id,
    });

    scope.get(`${BASE}/banner/get_list`, async (request) =>
      ok(
        BANNERS.map((b, i) => ({
          name: b.name,
          src: b.picture ? `${origin(request)}${PICTURES}/${b.picture}.svg` : '',
          link: '',
          isshow: 1,
          sort: b.sort,
          location: 1,
          article_id: 0,
          article_type: '',
          which_pro: 1,
          version_code: 1,
          created_at: '2026-11-30 10:00:00',
          sn_id: String(i + 1),
        })),
      ),
    );

    scope.get<{ Querystring: { date_type?: string } }>(`${BASE}/olv_dates_list/get_list`, async (request) => {
      const dateType = request.query.date_type ?? '1';
      const list = DATE_LISTS[dateType];
      if (!list) return fail(400, '日期类型不正确');
      // Ids are numbered per date type: the third entry of type '2' gets 2 * 100 + 2 + 1 = 203.
      // They stay distinct between types while a list has no more than 100 entries.
      return ok(
        list.map((e, i) => ({
          id: Number(dateType) * 100 + i + 1,
          title: e.title,
          author_id: '1',
          author_name: '节日小编',
          head_img: '',
          description: e.description,
          date_ltime: e.date_ltime,
          day_lweek: e.day_lweek,
          day_lweek_us: e.day_lweek_us,
          introduction: e.description,
          theme_type: e.theme_type,
          date_type: dateType,
          content: '',
          lang: '1',
          tag: e.title,
          ishome: '1',
          picture_url: `${origin(request)}${PICTURES}/${e.picture}.svg`,
          link_url: '',
          is_need_ad: '0',
          is_add_office: '0',
          created_at: '2026-11-30 10:00:00',
          isNeedIcon: false,
        })),
      );
    });

    scope.get<{ Querystring: { date_type?: string; theme_type?: string; page?: string } }>(
      `${BASE}/olv_custom_list/get_list`,
      async (request) => {
        const page = Number(request.query.page ?? '1');
        // 'abc' becomes NaN and '1.5' is no integer, so both fail; an empty page becomes 0 and
        // fails the lower bound.
        if (!Number.isInteger(page) || page < 1) return fail(400, '页码不正确');
        return ok(greetingPage(request.query.date_type ?? '1', request.query.theme_type ?? '', page));
      },
    );

    scope.get<{ Params: { name: string } }>(`${PICTURES}/:name`, async (request, reply) => {
      // The addresses sent out end in .svg while the fixtures go by the bare name, so the ending
      // is cut off first.
      const svg = fixturePicture(request.params.name.replace(/\.svg$/, ''));
      if (!svg) return reply.code(404).send(fail(404, '图片不存在'));
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    });

    scope.get<{ Params: { id: string } }>(`${UPLOADS}/:id`, async (request, reply) => {
      const picture = pictures.get(request.params.id);
      if (!picture) return reply.code(404).send(fail(404, '图片不存在'));
      // nosniff makes the browser keep to the stored type, which pictureType found from the bytes
      // at upload.
      return reply.type(picture.type).header('x-content-type-options', 'nosniff').send(picture.bytes);
    });

    scope.get<{ Querystring: { username?: string } }>(`${BASE}/olv/olv_custom_tags_list`, async (request) => {
      const username = greetingsAuth.plainUserName(request.query.username);
      const caller = await greetingsAuth.callerIs(request, username);
      if (caller !== 'ok') return refusal(caller, '无权查看其他用户的数据');
      const list = [...anniversaries.values()].filter((a) => a.owner === username);
      return ok(
        list.map((a) => {
          // sn_id still carries the id, so a client can pass it as snId to the get-one and delete
          // calls.
          const { id: _id, updated_at: _u, ...rest } = anniversaryJson(a, request);
          return rest;
        }),
      );
    });

    // Shared gate of get-one and delete: it returns either found or the answer to send instead.
    // The header is checked before the lookup, so a request without a token is told so even when
    // the id is unknown; the owner check has to wait for the record.
    const owned = async (request: FastifyRequest<{ Querystring: { snId?: string } }>) => {
      if (!request.headers.authorization?.startsWith('Bearer ')) return { answer: tokenExpired() };
      const id = Number(request.query.snId);
      // A missing snId becomes NaN and an empty one 0; neither finds a record, as ids start at 1.
      const found = Number.isInteger(id) ? anniversaries.get(id) : undefined;
      if (!found) return { answer: fail(404, '纪念日不存在') };
      const caller = await greetingsAuth.callerIs(request, found.owner);
      if (caller !== 'ok') return { answer: refusal(caller, '无权操作其他用户的数据') };
      return { found };
    };

    scope.get<{ Querystring: { snId?: string } }>(`${BASE}/olv/olv_custom_tags_get_one`, async (request) => {
      const { answer, found } = await owned(request);
      if (!found) return answer;
      return ok(anniversaryJson(found, request));
    });

    scope.get<{ Querystring: { snId?: string } }>(`${BASE}/olv/olvCustomTagsDeleteOne`, async (request) => {
      const { answer, found } = await owned(request);
      if (!found) return answer;
      anniversaries.delete(found.id);
      // The record held the link to these bytes, so they go with it; otherwise they would stay
      // until the next reset.
      pictures.delete(found.pictureId);
      return ok(undefined, '删除成功');
    });

    scope.post(`${BASE}/olv/olv_custom_tags_create`, async (request) => {
      // Checked before the body is read, so a request without a token costs no upload.
      if (!request.headers.authorization?.startsWith('Bearer ')) return tokenExpired();
      if (!request.isMultipart()) return fail(400, '请使用表单上传');
      let upload;
      try {
        upload = await readUpload(request);
      } catch {
        return fail(413, '图片太大,请重新选择');
      }
      const { fields, file: bytes } = upload;
      // The user name is a form field of the upload, so the full caller check can only follow
      // readUpload.
      const username = greetingsAuth.plainUserName(fields.username);
      const caller = await greetingsAuth.callerIs(request, username);
      // callerIs never answers 'ok' for a missing name; the second test narrows username to a
      // string for the record below.
      if (caller !== 'ok' || !username) return refusal(caller, '无权为其他用户创建数据');
      const name = (fields.name ?? '').trim();
      const desc = (fields.desc ?? '').trim();
      const startTime = fields.start_time ?? '';
      if (!name || !desc) return fail(400, '标题和描述不能为空');
      if (!START_TIME.test(startTime)) return fail(400, '时间格式不正确');
      const type = bytes ? pictureType(bytes) : undefined;
      if (!bytes || !type) return fail(400, '请上传图片');
      // Nothing is stored until the checks above have passed, so a refused create leaves no
      // picture behind and uses up no id.
      const pictureId = randomUUID();
      pictures.set(pictureId, { bytes, type });
      const now = stamp();
      const id = nextId++;
      anniversaries.set(id, {
        id,
        owner: username,
        name,
        pictureId,
        desc,
        start_time: startTime,
        open_remind: fields.open_remind === '1' ? '1' : '0',
        created_at: now,
        updated_at: now,
      });
      return ok(undefined, '创建成功');
    });
  });
}
