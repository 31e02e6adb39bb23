/*
 * Runs the core of the service: it records requests, applies planned faults, and serves the
 * version and update lists, a downloadable package, an echo route and two web pages. One CoreState
 * per registration holds the switches, faults and request log, and is put on the app for other
 * areas to reach. A request is logged and matched against the faults in onRequest, gets its body
 * added to the log in preHandler, and then reaches a handler that reads the current switches. The
 * "/__test/" routes change that state between requests.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import { fail, ok } from '../lib/envelope.ts';
import { md5Hex, packageBytes, updateRecord, versionRecord } from '../lib/fixtures.ts';
import { CoreState, type CoreConfig, type Fault } from '../lib/state.ts';

const BASE = '/api/v1/common';
const INSTALLED_VERSION = '1.0.0';
/**
 * Built once at load, so the MD5 and size in the update record match the bytes sent later.
 * Handlers must not alter this buffer.
 */
const PACKAGE = packageBytes();
const PACKAGE_MD5 = md5Hex(PACKAGE);
const MAX_RECORDED = 100;

const WEB_PAGES: Readonly<Record<string, string>> = { 'useripc.html': '用户协议', 'privacy.html': '隐私政策' };

function webPage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>
<body style="margin:0;padding:16px;font:15px/1.6 sans-serif;color:#1c2222"><h1 style="font-size:20px">${title}</h1>
<p>欢迎使用本应用。请您在使用前仔细阅读本${title}。</p>
<p>我们仅在提供服务所必需的范围内处理您的信息，并采取合理的安全措施加以保护。</p>
<p>如您对本${title}有任何疑问，可通过应用内的意见和反馈与我们联系。</p></body></html>`;
}

/**
 * Uses the host the client called, so the download address is reachable for that client.
 */
function packageUrl(request: FastifyRequest, version: string): string {
  return `${request.protocol}://${request.host}/downloads/brisolet-${version}.apk`;
}

/**
 * The first of body, code and status that is set decides the answer. {status: 500, code: 6001}
 * sends HTTP 500 with a 6001 envelope; {delayMs: 200} alone waits and returns undefined, and the
 * request then runs normally.
 */
async function applyFault(state: CoreState, fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await state.sleep(fault.delayMs);
  const status = fault.status ?? 200;
  // Compared with undefined, so a literal empty string also counts as a body.
  if (fault.body !== undefined) {
    const text = fault.body === 'not-json' ? '<html><body>服务暂不可用</body></html>' : fault.body === 'empty' ? '' : fault.body;
    return reply
      .code(status)
      .type(fault.body === 'not-json' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8')
      .send(text);
  }
  if (fault.code !== undefined)
    return reply.code(status).send(fail(fault.code, fault.message ?? (fault.code === 6001 ? '登录已过期,请重新登录' : '请求失败')));
  if (fault.status !== undefined) return reply.code(status).send(fail(status, fault.message ?? 'error'));
  return undefined;
}

/** Envelope, test controls, version and update lists, and the package download. */
export async function coreRoutes(app: FastifyInstance): Promise<void> {
  const state = new CoreState();
  app.decorate('coreState', state);
  // Closing waits for running requests, so pauses are ended first; otherwise a long delay would
  // hold up the shutdown.
  app.addHook('preClose', async () => state.wakeAll());

  // every API request is recorded, then may be made to misbehave by a planned fault
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Health checks are left out, so polling neither fills the log nor uses up a planned fault.
    const api = path.startsWith('/api/') && path !== '/api/health';
    // The "/__test/" controls stop here, so reading the log doesn't change it. Downloads are
    // recorded but get no faults.
    if (!api && !path.startsWith('/downloads/')) return;
    state.requests.push({
      method: request.method,
      url: request.url,
      path,
      headers: { ...request.headers },
      query: { ...(request.query as object) },
    });
    // Drops the oldest entry once there are 101.
    if (state.requests.length > MAX_RECORDED) state.requests.shift();
    if (!api) return;
    const fault = state.takeFault(request.method, path);
    // Returning the sent reply ends the request here; undefined lets it go on to its handler.
    if (fault) return applyFault(state, fault, reply);
  });
  app.addHook('preHandler', async (request) => {
    // The body isn't parsed yet in onRequest, so it is added here. Only the newest record is
    // considered, and the URL must match, so a body doesn't land on a record for another address.
    const last = state.requests[state.requests.length - 1];
    if (last && last.url === request.url && last.body === undefined && request.body !== undefined) {
      // Multipart parts are still unread at this stage, so a marker stands in their place.
      last.body = request.isMultipart() ? '(multipart)' : request.body;
    }
  });

  app.get(`${BASE}/version/get_list`, async (request, reply) => {
    const { versionListStatus, ads } = state.config;
    if (versionListStatus !== 200) return reply.code(versionListStatus).send(fail(versionListStatus, '获取失败'));
    void request;
    return ok([versionRecord(ads)]);
  });

  app.get(`${BASE}/update/get_list`, async (request) => {
    const { update, updateVersion, updateLog, packageUrl: givenUrl } = state.config;
    if (update === 'empty') return ok([]);
    const newer = update === 'found' || update === 'forced';
    const version = newer ? updateVersion : INSTALLED_VERSION;
    // The MD5 and size are those of the intact package even when corruptPackage is on, which is
    // what makes the mismatch detectable. A given packageUrl is used unchanged, even if empty.
    return ok([
      updateRecord({
        versionName: version,
        forced: update === 'forced',
        updateLog,
        downurl: givenUrl ?? packageUrl(request, version),
        md5: PACKAGE_MD5,
        size: PACKAGE.length,
      }),
    ]);
  });

  app.get<{ Params: { version: string } }>('/downloads/brisolet-:version.apk', async (_request, reply) => {
    const { corruptPackage, packageNoLength, packageStallMs, packageStatus } = state.config;
    if (packageStatus !== 200)
      return reply.code(packageStatus).type('text/html; charset=utf-8').send('<html><body>Not Found</body></html>');
    // Inverts bytes 7, 1031, 2055 and so on in a copy: the length stays right while the MD5 no
    // longer matches, and the shared package is untouched.
    const bytes = corruptPackage ? Buffer.from(PACKAGE.map((b, i) => (i % 1024 === 7 ? b ^ 0xff : b))) : PACKAGE;
    reply.type('application/vnd.android.package-archive');
    // The plain case goes out as one buffer; leaving out the length or pausing needs the stream
    // below.
    if (!packageNoLength && !packageStallMs) return reply.header('Content-Length', bytes.length).send(bytes);
    // Rounds down, so 1001 bytes would split into 500 and 501.
    const half = bytes.length >> 1;
    async function* body(): AsyncGenerator<Buffer> {
      yield bytes.subarray(0, half);
      // Uses the state's sleep so that closing the service also cuts this pause short.
      if (packageStallMs) await state.sleep(packageStallMs);
      yield bytes.subarray(half);
    }
    if (!packageNoLength) reply.header('Content-Length', bytes.length);
    return reply.send(Readable.from(body()));
  });

  // an echo of what arrived, for the client's own tests (headers, query, form fields, the uploaded file)
  await app.register(async (scope) => {
    if (!scope.hasContentTypeParser('application/x-www-form-urlencoded')) await scope.register(formbody);
    await scope.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 20 } });
    scope.all(`${BASE}/test/echo`, async (request) => {
      const fields: Record<string, string> = {};
      let file: { field: string; fileName: string; size: number; md5: string; type: string } | undefined;
      // the multipart parts' names in the order they came
      const order: string[] = [];
      if (request.isMultipart()) {
        for await (const part of request.parts()) {
          order.push(part.fieldname);
          if (part.type === 'file') {
            // A file part must be consumed before the loop can move to the next one. The echo
            // reports its size and MD5, not its bytes.
            const bytes = await part.toBuffer();
            file = { field: part.fieldname, fileName: part.filename, size: bytes.length, md5: md5Hex(bytes), type: part.mimetype };
          } else fields[part.fieldname] = String(part.value);
        }
      } else if (request.body && typeof request.body === 'object') {
        // Values become strings, so form and JSON bodies are echoed in the same shape as multipart
        // fields.
        for (const [key, value] of Object.entries(request.body as Record<string, unknown>)) fields[key] = String(value);
      }
      return ok({ method: request.method, headers: request.headers, query: request.query, fields, file, order });
    });
  });

  // the agreement pages of the web host; without them the in-app web page would show the app itself
  for (const [file, title] of Object.entries(WEB_PAGES)) {
    app.get(`/html/${file}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(webPage(title)));
  }

  // test controls: reset, plan faults, switch fixtures, read what the app sent
  app.post('/__test/reset', async () => {
    // Also runs the handlers other areas registered, so accounts and avatars are reset along with
    // the core.
    state.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault | Fault[] }>('/__test/fault', async (request) => {
    const faults = Array.isArray(request.body) ? request.body : [request.body ?? {}];
    // Each fault gets its own countdown: times 2 covers two matching requests, then takeFault
    // removes it. Faults are matched in the order they were added.
    for (const fault of faults) state.faults.push({ ...fault, left: fault.times ?? 1 });
    return { ok: true, pending: state.faults.length };
  });
  app.post<{ Body: Partial<CoreConfig> }>('/__test/config', async (request) => {
    // Merges into the current switches: those not named keep their values until a reset.
    Object.assign(state.config, request.body ?? {});
    return state.config;
  });
  app.get('/__test/config', async () => state.config);
  app.get('/__test/package', async () => ({ md5: PACKAGE_MD5, size: PACKAGE.length }));
  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const { path } = request.query;
    return state.requests.filter((r) => !path || r.path.startsWith(path));
  });
  app.get<{ Querystring: { path?: string } }>('/__test/last-request', async (request, reply) => {
    const { path } = request.query;
    // Copied first because reverse works in place and would turn the log itself around.
    const found = [...state.requests].reverse().find((r) => !path || r.path.startsWith(path));
    return found ?? reply.code(404).send({ error: 'no request recorded' });
  });
}
