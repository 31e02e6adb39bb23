/*
 * Runs one set of download tests against both the plugin download and the fetch download.
 * `recordingPlugin` and `streamingFetch` play the same `Serving` script on fake timers, and
 * `subjects` wraps each in a common shape, so a test need not know which one it has. A test starts
 * a download, runs the timers and then looks at the result, the saved size and the headers sent.
 * The last block covers what only the plugin download does: its call options and its progress
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Directory, type DownloadFileOptions, type ProgressListener } from '@capacitor/filesystem';
import { FetchDownload, FilesystemDownload, type DownloadRequest, type FileDownloadPlatform } from '@/platform/fileDownload';
import { MemoryFiles } from '@/platform/files';

const ROOT = '/storage/emulated/0/Android/data/app/files';
const DOWNLOADS = `${ROOT}/Download`;
const URL = 'https://cdn.example/brisolet-1.0.1.apk';
const CHUNK = 16 * 1024;
const STALL_MS = 30_000;

/** How the server behaves: its status, chunks sent one per `everyMs`, a pause after some of them. */
interface Serving {
  status?: number;
  chunks: number;
  everyMs?: number;
  withLength?: boolean;
  /** Stops sending after this many chunks, for good. */
  stopAfter?: number;
}

/** The phone: a recording stand-in for the Filesystem plugin, fed on fake timers. */
function recordingPlugin(serving: Serving) {
  const calls: DownloadFileOptions[] = [];
  const deleted: string[] = [];
  // Bytes written so far by relative path. It grows with each chunk, so a stalled transfer leaves
  // a partial entry, as a real partial file would.
  const written = new Map<string, number>();
  let listener: ProgressListener | undefined;
  const plugin = {
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file://${ROOT}/${path}` })),
    addListener: vi.fn(async (_event: 'progress', fn: ProgressListener) => {
      listener = fn;
      // Removing the handle clears the listener, so later chunks would report to nobody.
      return { remove: vi.fn(async () => void (listener = undefined)) };
    }),
    deleteFile: vi.fn(async ({ path }: { path: string }) => void deleted.push(path)),
    downloadFile: vi.fn(
      (options: DownloadFileOptions) =>
        new Promise<{ path: string }>((resolve, reject) => {
          calls.push(options);
          const total = serving.chunks * CHUNK;
          // An error answer rejects before a byte is written; the call is already recorded, so its
          // headers can still be checked.
          if ((serving.status ?? 200) >= 400) return void setTimeout(() => reject(new Error('FileNotFoundException')), 10);
          let sent = 0;
          const tick = () => {
            // Returning without a new timer leaves the promise pending for good, so only the stall
            // watch can end the download.
            if (serving.stopAfter !== undefined && sent >= serving.stopAfter) return;
            sent += 1;
            written.set(options.path, sent * CHUNK);
            // A length of 0 stands for a server that sends none; the download must turn it into an
            // undefined total.
            listener?.({ url: options.url, bytes: sent * CHUNK, contentLength: serving.withLength === false ? 0 : total });
            if (sent === serving.chunks) resolve({ path: `${ROOT}/${options.path}` });
            else setTimeout(tick, serving.everyMs ?? 10);
          };
          setTimeout(tick, serving.everyMs ?? 10);
        }),
    ),
  };
  const download = new FilesystemDownload(async () => ({ plugin, directory: Directory.External }), { downloadsDir: async () => DOWNLOADS });
  // A deleted path counts as absent even though `written` still holds its bytes, so a partial file
  // passes as removed only if `deleteFile` was called with the same relative path.
  return { download, plugin, calls, deleted, saved: (path: string) => (deleted.includes(path) ? undefined : written.get(path)) };
}

/** The browser: the same server behind a stubbed fetch, its body a stream fed on fake timers. */
function streamingFetch(serving: Serving) {
  const files = new MemoryFiles(undefined, DOWNLOADS);
  const seen: Headers[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      seen.push(new Headers(init.headers));
      const status = serving.status ?? 200;
      let sent = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // The stubbed fetch does not act on the signal by itself. Erroring the stream makes the
          // pending read reject, which is how a stall reaches the download's catch.
          init.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            controller.error(init.signal?.reason);
          });
          const tick = () => {
            if (serving.stopAfter !== undefined && sent >= serving.stopAfter) return;
            sent += 1;
            controller.enqueue(new Uint8Array(CHUNK));
            if (sent === serving.chunks) controller.close();
            else timer = setTimeout(tick, serving.everyMs ?? 10);
          };
          timer = setTimeout(tick, serving.everyMs ?? 10);
        },
      });
      // Four chunks, for example, announce 4 * 16,384 = 65,536 bytes.
      const headers = serving.withLength === false ? undefined : { 'content-length': String(serving.chunks * CHUNK) };
      return new Response(status >= 400 ? 'Not Found' : body, { status, headers });
    }),
  );
  return { download: new FetchDownload(files), files, seen };
}

interface Subject {
  download: FileDownloadPlatform;
  /** Bytes of the saved file, absent when none is left. */
  saved(path: string): Promise<number | undefined>;
  /** Headers the server saw. */
  headers(): Record<string, string>;
}

const subjects: Record<string, (serving: Serving) => Subject> = {
  phone(serving) {
    const phone = recordingPlugin(serving);
    return {
      download: phone.download,
      // The plugin knows files by their path below `ROOT`; the extra 1 drops the slash, leaving
      // "Download/brisolet-1.0.1.apk".
      saved: async (path) => phone.saved(path.slice(ROOT.length + 1)),
      // Without a recorded call this is an empty object, which the refusal test relies on.
      headers: () => (phone.calls[0]?.headers ?? {}) as Record<string, string>,
    };
  },
  browser(serving) {
    const browser = streamingFetch(serving);
    return {
      download: browser.download,
      saved: (path) => browser.files.size(path),
      headers: () => Object.fromEntries(browser.seen[0]?.entries() ?? []),
    };
  },
};

/**
 * The returned `progress` array is the one `onProgress` fills, so a test can read the reports
 * after the run. `fields` comes last and overrides the defaults.
 */
function request(fields: Partial<DownloadRequest> = {}): DownloadRequest & { progress: [number, number | undefined][] } {
  const progress: [number, number | undefined][] = [];
  return {
    url: URL,
    path: `${DOWNLOADS}/brisolet-1.0.1.apk`,
    headers: { 'accept-encoding': '*', 'accept-charset': '*', Authorization: 'Bearer leaked' },
    stallMs: STALL_MS,
    onProgress: (received, total) => progress.push([received, total]),
    progress,
    ...fields,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe.each(Object.keys(subjects))('download on the %s', (name) => {
  const subject = (serving: Serving) => subjects[name]!(serving);

  async function run(serving: Serving, fields?: Partial<DownloadRequest>) {
    const target = subject(serving);
    const req = request(fields);
    // Not awaited yet: the chunks and the stall limit wait on fake timers, so awaiting before
    // running them would hang.
    const pending = target.download.download(req);
    await vi.runAllTimersAsync();
    return { target, req, saved: await pending };
  }

  it('saves the whole body with its progress and sends no Authorization header', async () => {
    const { target, req, saved } = await run({ chunks: 4 });
    expect(saved).toBe(true);
    expect(await target.saved(req.path)).toBe(4 * CHUNK);
    expect(req.progress.at(-1)).toEqual([4 * CHUNK, 4 * CHUNK]);
    // `Headers` lower-cases names while the plugin gets them as given, so both are brought to one
    // form before comparing.
    const headers = Object.fromEntries(Object.entries(target.headers()).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers).toEqual({ 'accept-encoding': '*', 'accept-charset': '*' });
  });

  it('reports progress without a total when the server sends no length', async () => {
    const { req, saved } = await run({ chunks: 3, withLength: false });
    expect(saved).toBe(true);
    expect(req.progress).toEqual([
      [CHUNK, undefined],
      [2 * CHUNK, undefined],
      [3 * CHUNK, undefined],
    ]);
  });

  it('completes a slow but steady download that lasts far longer than the stall limit', async () => {
    // 2 MiB at 16 KiB every 400 ms
    const { target, req, saved } = await run({ chunks: 128, everyMs: 400 });
    // The transfer takes 128 * 400 = 51,200 ms, beyond the 30,000 ms limit, but no gap exceeds 400
    // ms. A limit on the total time would fail here.
    expect(saved).toBe(true);
    expect(await target.saved(req.path)).toBe(128 * CHUNK);
    expect(req.progress).toHaveLength(128);
  });

  // The first case fails before any progress. The second delivers 2 of 4 chunks, 32,768 bytes,
  // then goes silent until the stall limit ends it.
  it.each<[string, Serving]>([
    ['an error answer', { status: 404, chunks: 2 }],
    ['a transfer that stalls halfway', { chunks: 4, stopAfter: 2 }],
  ])('saves nothing from %s', async (_case, serving) => {
    const { target, req, saved } = await run(serving);
    expect(saved).toBe(false);
    expect(await target.saved(req.path)).toBeUndefined();
  });

  // A sibling directory, a path that begins with the download directory but climbs out through
  // "..", and a relative path. A plain prefix comparison would let the second through.
  it.each([`${ROOT}/documents/db.sqlite`, `${DOWNLOADS}/../db.sqlite`, 'brisolet.apk'])(
    'refuses the path %s outside the app download directory',
    async (path) => {
      const { target, saved } = await run({ chunks: 1 }, { path });
      expect(saved).toBe(false);
      // No headers seen means the path was refused before any request went out.
      expect(target.headers()).toEqual({});
    },
  );
});

describe('download on the phone', () => {
  it('goes through the plugin straight into the download directory, with the stall limit on the native side too', async () => {
    const phone = recordingPlugin({ chunks: 2 });
    const pending = phone.download.download(request());
    await vi.runAllTimersAsync();
    expect(await pending).toBe(true);
    expect(phone.calls).toEqual([
      expect.objectContaining({
        url: URL,
        path: 'Download/brisolet-1.0.1.apk',
        directory: Directory.External,
        progress: true,
        connectTimeout: STALL_MS,
        readTimeout: STALL_MS,
      }),
    ]);
    expect(phone.plugin.addListener).toHaveBeenCalledOnce();
    // The mock's result is the promise of the handle, so it is awaited to reach `remove`. One
    // removal per download keeps listeners from piling up.
    const handle = await phone.plugin.addListener.mock.results[0]!.value;
    expect(handle.remove).toHaveBeenCalledOnce();
  });

  it('ignores progress of another download', async () => {
    const phone = recordingPlugin({ chunks: 1, everyMs: 1000 });
    const req = request();
    const pending = phone.download.download(req);
    // Advancing by 0 ms lets the pending promise steps run, so the listener is registered before
    // the next line fetches it. The first chunk is due only after 1,000 ms.
    await vi.advanceTimersByTimeAsync(0);
    phone.plugin.addListener.mock.calls[0]![1]({ url: 'https://cdn.example/other.apk', bytes: 5, contentLength: 9 });
    await vi.runAllTimersAsync();
    expect(await pending).toBe(true);
    // Only the download's own chunk is reported; the foreign 5 of 9 bytes must not show up, nor
    // may they feed the stall watch.
    expect(req.progress).toEqual([[CHUNK, CHUNK]]);
  });
});
