import type { BatchEntry, DbRequest, DbResult, OpenInfo, PackedRows, QueuedQuery, WorkerReply, WorkerRequest, WorkerResponse } from './protocol';
import type { ColumnValue } from './schema';

/** The connection the tables talk to; requests run one at a time in the order they are issued. */
export interface DbConnection {
  request(request: DbRequest): Promise<DbResult>;
}

/** Something that behaves like a dedicated worker (the real one, or a stand-in in unit tests). */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null;
  onerror?: ((event: ErrorEvent) => void) | null;
  terminate?(): void;
}

/** Reads an older database file that the app kept in its documents directory, if there is one. */
export type LegacyFileReader = () => Promise<ArrayBuffer | undefined>;

// Thousands of inserts cross far faster as flat values than as one object per row.
const MIN_RUN = 8;

/** The batch as it is posted: runs of inserts into one table with the same columns are packed. */
export function packBatch(queries: readonly QueuedQuery[]): BatchEntry[] {
  const out: BatchEntry[] = [];
  let i = 0;
  while (i < queries.length) {
    const first = queries[i]!.request;
    if (first.op !== 'insert') {
      out.push(queries[i++]!);
      continue;
    }
    const columns = Object.keys(first.values);
    let end = i + 1;
    while (end < queries.length && queries[end]!.id === queries[end - 1]!.id + 1 && sameInsert(queries[end]!.request, first.table, columns)) end++;
    if (columns.length === 0 || end - i < MIN_RUN) {
      for (; i < end; i++) out.push(queries[i]!);
      continue;
    }
    const values: ColumnValue[] = new Array((end - i) * columns.length);
    let k = 0;
    for (let q = i; q < end; q++) {
      const row = (queries[q]!.request as { values: Readonly<Record<string, ColumnValue>> }).values;
      for (const column of columns) values[k++] = row[column]!;
    }
    out.push({ id: queries[i]!.id, table: first.table, columns, values });
    i = end;
  }
  return out;
}

function sameInsert(request: DbRequest, table: string, columns: readonly string[]): boolean {
  if (request.op !== 'insert' || request.table !== table) return false;
  let n = 0;
  for (const key in request.values) {
    if (key !== columns[n++]) return false;
  }
  return n === columns.length;
}

function joinParts(parts: readonly PackedRows[]): PackedRows {
  return { columns: parts[0]!.columns, values: parts[0]!.values.concat(...parts.slice(1).map((part) => part.values)) };
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Talks to the database worker. The worker is started, and the file opened, only at the first
 * request; a file that is still new gets the documents-directory copy imported once.
 */
export class WorkerConnection implements DbConnection {
  private port: WorkerPort | undefined;
  private opened: Promise<OpenInfo> | undefined;
  private isOpen = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  // queries issued in the same turn travel to the worker as one message
  private queued: QueuedQuery[] = [];
  // leading parts of long selects, joined when the final part arrives
  private readonly parts = new Map<number, PackedRows[]>();

  constructor(
    private readonly spawn: () => WorkerPort,
    private readonly readLegacyFile: LegacyFileReader = async () => undefined,
    private readonly onOpenError: (error: Error) => void = () => {},
  ) {}

  /** How the file was opened; opens it when that has not happened yet. */
  open(): Promise<OpenInfo> {
    if (!this.opened) {
      this.opened = this.doOpen().catch((error: Error) => {
        console.error('db open error:', error);
        // the next request starts a fresh worker and tries the file again: another window may have let it go
        this.opened = undefined;
        this.stopWorker();
        this.onOpenError(error);
        throw error;
      });
      // registered before any request's wait, so it runs ahead of all of them
      this.opened.then(() => (this.isOpen = true), () => undefined);
    }
    return this.opened;
  }

  request(request: DbRequest): Promise<DbResult> {
    // once open, a request is queued at once; before that every request waits on the same promise, in issue order
    if (this.isOpen) return this.enqueue(request) as Promise<DbResult>;
    return this.open().then(() => this.enqueue(request)) as Promise<DbResult>;
  }

  /** Stops the worker so the file is released at once (the page is going away). */
  close(): void {
    this.stopWorker();
    this.queued = [];
    this.parts.clear();
    for (const { reject } of this.pending.values()) reject(new Error('the database was closed'));
    this.pending.clear();
  }

  private stopWorker(): void {
    this.port?.terminate?.();
    this.port = undefined;
  }

  private async doOpen(): Promise<OpenInfo> {
    const exists = (await this.post({ id: this.nextId++, kind: 'probe' })) as boolean;
    let importBytes: ArrayBuffer | undefined;
    if (!exists) {
      try {
        importBytes = await this.readLegacyFile();
      } catch (error) {
        console.error('db import error:', error);
      }
    }
    return (await this.post({ id: this.nextId++, kind: 'open', importBytes }, importBytes)) as OpenInfo;
  }

  private enqueue(request: DbRequest): Promise<unknown> {
    const id = this.nextId++;
    const answer = new Promise((resolve, reject) => this.pending.set(id, { resolve, reject }));
    this.queued.push({ id, request });
    if (this.queued.length === 1) queueMicrotask(() => this.flush());
    return answer;
  }

  private flush(): void {
    const queries = this.queued;
    this.queued = [];
    if (queries.length === 0) return;
    const port = this.ensurePort();
    if (queries.length === 1) port.postMessage({ id: queries[0].id, kind: 'query', request: queries[0].request });
    else port.postMessage({ id: queries[0].id, kind: 'batch', queries: packBatch(queries) });
  }

  private post(message: WorkerRequest, transfer?: ArrayBuffer): Promise<unknown> {
    const port = this.ensurePort();
    return new Promise((resolve, reject) => {
      this.pending.set(message.id, { resolve, reject });
      if (transfer) (port.postMessage as (m: unknown, t: Transferable[]) => void)(message, [transfer]);
      else port.postMessage(message);
    });
  }

  private ensurePort(): WorkerPort {
    if (this.port) return this.port;
    const port = this.spawn();
    const settle = (response: WorkerResponse): void => {
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      if (response.ok && response.more) {
        const parts = this.parts.get(response.id) ?? [];
        parts.push(response.value as PackedRows);
        this.parts.set(response.id, parts);
        return;
      }
      this.pending.delete(response.id);
      const parts = this.parts.get(response.id);
      this.parts.delete(response.id);
      if (!response.ok) waiting.reject(new Error(response.error));
      else if (parts) waiting.resolve(joinParts([...parts, response.value as PackedRows]));
      else waiting.resolve(response.value);
    };
    port.onmessage = (event) => {
      const reply = event.data;
      if (Array.isArray(reply)) reply.forEach(settle);
      else if ('from' in reply) reply.values.forEach((value, i) => settle({ id: reply.from + i, ok: true, value }));
      else settle(reply as WorkerResponse);
    };
    port.onerror = (event) => {
      const error = new Error(`database worker failed: ${event.message}`);
      for (const { reject } of this.pending.values()) reject(error);
      this.pending.clear();
    };
    this.port = port;
    return port;
  }
}
