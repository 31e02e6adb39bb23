import {
  BATCH_PART,
  PACKED_INSERTS_FROM,
  type BatchEntry,
  type DbRequest,
  type DbResultOf,
  type OpenInfo,
  type PackedInsert,
  type PackedRows,
  type QueuedQuery,
  type WorkerMessages,
  type WorkerReply,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';
import type { ColumnValue } from './schema';

/** The connection the tables talk to; requests run one at a time in the order they are issued. */
export interface DbConnection {
  request<R extends DbRequest>(request: R): Promise<DbResultOf<R>>;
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

/** Inserts into one table with the same columns, issued one after another, packed as they are queued. */
interface QueuedInsert extends PackedInsert {
  readonly values: ColumnValue[];
  count: number;
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The batch as it is posted: a short run goes as single inserts, a long one as its packed values. */
function batchEntries(queued: readonly (QueuedQuery | QueuedInsert)[]): BatchEntry[] {
  const out: BatchEntry[] = [];
  for (const entry of queued) {
    if ('request' in entry) out.push(entry);
    else if (entry.count >= PACKED_INSERTS_FROM)
      out.push({ id: entry.id, table: entry.table, columns: entry.columns, values: entry.values });
    else {
      const { id, table, columns, values } = entry;
      const width = columns.length;
      for (let n = 0; n < entry.count; n++)
        out.push({ id: id + n, request: { op: 'insert', table, columns, row: values.slice(n * width, (n + 1) * width) } });
    }
  }
  return out;
}

function joinParts(parts: readonly PackedRows[]): PackedRows {
  return { columns: parts[0]!.columns, values: parts[0]!.values.concat(...parts.slice(1).map((part) => part.values)) };
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * The requests waiting for their answers. Ids are handed out in order and answered mostly in order, so
 * they sit in an array from the oldest one on: ten thousand writes cost no hashing.
 */
class Waiting {
  private slots: (Pending | undefined)[] = [];
  // the id of slots[0]; the slots before `head` are all answered
  private first = 0;
  private head = 0;
  private count = 0;

  set(id: number, pending: Pending): void {
    if (this.count === 0) this.first = id;
    const at = id - this.first;
    while (this.slots.length < at) this.slots.push(undefined);
    this.slots[at] = pending;
    this.count++;
  }

  get(id: number): Pending | undefined {
    const at = id - this.first;
    return at >= this.head && at < this.slots.length ? this.slots[at] : undefined;
  }

  delete(id: number): void {
    if (!this.get(id)) return;
    this.slots[id - this.first] = undefined;
    if (--this.count === 0) return this.clear();
    while (this.slots[this.head] === undefined) this.head++;
    if (this.head >= 1024 && this.head * 2 >= this.slots.length) {
      this.slots = this.slots.slice(this.head);
      this.first += this.head;
      this.head = 0;
    }
  }

  values(): Pending[] {
    return this.slots.filter((pending): pending is Pending => pending !== undefined);
  }

  clear(): void {
    this.slots = [];
    this.head = 0;
    this.count = 0;
  }
}

/**
 * Talks to the database worker. The worker is started, and the file opened, only at the first
 * request; a file that is still new gets the documents-directory copy imported once.
 */
export class WorkerConnection implements DbConnection {
  private port: WorkerPort | undefined;
  private opened: Promise<OpenInfo> | undefined;
  private isOpen = false;
  private closings = 0;
  private nextId = 1;
  private readonly pending = new Waiting();
  // queries issued in the same turn travel to the worker as one batch
  private queued: (QueuedQuery | QueuedInsert)[] = [];
  private queuedCount = 0;
  // whether leading parts of this turn's batch have gone already
  private partSent = false;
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
      const opened: Promise<OpenInfo> = this.doOpen().catch((error: Error) => {
        // closed meanwhile: the worker is gone already, and the next request opens anew
        if (this.opened !== opened) throw error;
        console.error('db open error:', error);
        // the next request starts a fresh worker and tries the file again: another window may have let it go
        this.opened = undefined;
        this.stopWorker();
        this.onOpenError(error);
        throw error;
      });
      this.opened = opened;
      // registered before any request's wait, so it runs ahead of all of them
      opened.then(
        () => {
          if (this.opened === opened) this.isOpen = true;
        },
        () => undefined,
      );
    }
    return this.opened;
  }

  request<R extends DbRequest>(request: R): Promise<DbResultOf<R>> {
    // once open, a request is queued at once; before that every request waits on the same promise, in issue order
    if (this.isOpen) return this.enqueue(request);
    return this.open().then(() => this.enqueue(request));
  }

  /** Stops the worker so the file is released at once (the page is going away). */
  close(): void {
    // the next request starts a worker, which must be told to open the file again
    this.opened = undefined;
    this.isOpen = false;
    this.closings++;
    this.stopWorker();
    this.queued = [];
    this.queuedCount = 0;
    this.partSent = false;
    this.parts.clear();
    for (const { reject } of this.pending.values()) reject(new Error('the database was closed'));
    this.pending.clear();
  }

  private stopWorker(): void {
    this.port?.terminate?.();
    this.port = undefined;
  }

  private async doOpen(): Promise<OpenInfo> {
    const closings = this.closings;
    const exists = await this.post({ id: this.nextId++, kind: 'probe' });
    let importBytes: ArrayBuffer | undefined;
    if (!exists) {
      try {
        importBytes = await this.readLegacyFile();
      } catch (error) {
        console.error('db import error:', error);
      }
    }
    // closed while the old file was read: this opening is over and starts no worker
    if (this.closings !== closings) throw new Error('the database was closed');
    return await this.post({ id: this.nextId++, kind: 'open', importBytes }, importBytes);
  }

  // the worker answers each request by its kind (DbResults): the one place the answer's type is taken on trust
  private enqueue<R extends DbRequest>(request: R): Promise<DbResultOf<R>> {
    const id = this.nextId++;
    const answer = new Promise<DbResultOf<R>>((resolve, reject) => this.pending.set(id, { resolve, reject }));
    const starts = this.queued.length === 0 && !this.partSent;
    const last = this.queued[this.queued.length - 1];
    if (request.op !== 'insert') this.queued.push({ id, request });
    else {
      const columns = 'row' in request ? request.columns : Object.keys(request.values);
      const row = 'row' in request ? request.row : columns.map((column) => request.values[column]!);
      if (row.length !== columns.length || columns.length === 0) this.queued.push({ id, request });
      else if (
        last &&
        !('request' in last) &&
        last.table === request.table &&
        last.id + last.count === id &&
        sameColumns(last.columns, columns)
      ) {
        for (let c = 0; c < row.length; c++) last.values.push(row[c]!);
        last.count++;
      } else {
        // filled by push: an array made with a length has holes, and postMessage copies such an array key by key
        this.queued.push({ id, table: request.table, columns, values: row.slice(), count: 1 });
      }
    }
    if (starts) queueMicrotask(() => this.flush());
    if (++this.queuedCount >= BATCH_PART) this.postPart();
    return answer;
  }

  private postPart(): void {
    const entries = batchEntries(this.queued);
    this.queued = [];
    this.queuedCount = 0;
    this.partSent = true;
    this.ensurePort().postMessage({ id: entries[0]!.id, kind: 'batch', queries: entries, more: true });
  }

  private flush(): void {
    const queued = this.queued;
    const partSent = this.partSent;
    this.queued = [];
    this.queuedCount = 0;
    this.partSent = false;
    if (queued.length === 0 && !partSent) return;
    const entries = batchEntries(queued);
    const port = this.ensurePort();
    const only = !partSent && entries.length === 1 ? entries[0]! : undefined;
    if (only && 'request' in only) port.postMessage({ id: only.id, kind: 'query', request: only.request });
    // the last part ends the batch, also when nothing was issued after the part before it
    else port.postMessage({ id: entries[0]?.id ?? this.nextId, kind: 'batch', queries: entries });
  }

  private post<K extends 'probe' | 'open'>(
    message: WorkerRequest & { readonly kind: K },
    transfer?: ArrayBuffer,
  ): Promise<WorkerMessages[K]['result']> {
    const port = this.ensurePort();
    return new Promise<WorkerMessages[K]['result']>((resolve, reject) => {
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
        parts.push(response.value);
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
