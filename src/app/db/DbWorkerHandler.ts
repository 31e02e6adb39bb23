import { BatchRunner, type OpenBatch, type Outcome } from './BatchRunner';
import {
  SELECT_PART_ROWS,
  type BatchEntry,
  type BatchValues,
  type DbResult,
  type OpenInfo,
  type PackedRows,
  type SqlRow,
  type WorkerReply,
  type WorkerRequest,
  type WorkerResponse,
  type WorkerResult,
} from './protocol';
import type { ColumnValue } from './schema';
import type { SqlDatabase } from './SqlDatabase';
import { SqlLayer } from './SqlLayer';

/** Where the worker's database file lives: the OPFS pool in the browser, memory in unit tests. */
export interface DbEngine {
  /** Whether the database file exists already. */
  exists(): Promise<boolean>;
  /** Opens (and creates when missing) the file; `importBytes` replace a file that does not exist yet. */
  open(importBytes?: ArrayBuffer): Promise<{ db: SqlDatabase; imported: boolean; lastInsertRowid?: () => number }>;
}

// a row object per row costs the page a key per value to read in; flat values are far cheaper to pass
// speed: guarded by bench row "database: select all 10,000"
function pack(rows: DbResult<SqlRow[]>): DbResult {
  if (!Array.isArray(rows)) return rows;
  const columns = rows.length ? Object.keys(rows[0]!) : [];
  // filled by push: postMessage copies an array with holes key by key, several times slower
  const values: ColumnValue[] = [];
  for (const row of rows) for (const column of columns) values.push(row[column]!);
  return { columns, values } satisfies PackedRows;
}

/** Posts the leading parts of a long packed select and returns what is left for the final answer. */
function sendParts(id: number, value: DbResult, reply: (response: WorkerReply) => void): DbResult {
  if (typeof value !== 'object' || !('columns' in value)) return value;
  const { columns, values } = value;
  const step = SELECT_PART_ROWS * Math.max(1, columns.length);
  if (values.length <= step) return value;
  let from = 0;
  for (; values.length - from > step; from += step)
    reply({ id, ok: true, value: { columns, values: values.slice(from, from + step) }, more: true });
  return { columns, values: values.slice(from) } satisfies PackedRows;
}

/** The ids a batch's queries are answered under. */
function batchIds(entries: readonly BatchEntry[]): number[] {
  const ids: number[] = [];
  for (const entry of entries) {
    const count = 'request' in entry ? 1 : entry.columns.length ? entry.values.length / entry.columns.length : 0;
    for (let n = 0; n < count; n++) ids.push(entry.id + n);
  }
  return ids;
}

function succeeded(outcome: Outcome): outcome is Extract<Outcome, { value: unknown }> {
  return !('error' in outcome);
}

function message(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The worker side of the database: messages are handled strictly one after another in the order
 * they arrive, also while the file is still being opened.
 */
export function createDbHandler(engine: DbEngine, reply: (response: WorkerReply) => void): (request: WorkerRequest) => void {
  let chain: Promise<void> = Promise.resolve();
  let layer: SqlLayer | undefined;
  let batches: BatchRunner | undefined;
  let openError: string | undefined;

  async function handle(request: WorkerRequest): Promise<WorkerResult> {
    switch (request.kind) {
      case 'probe':
        return engine.exists();
      case 'open': {
        if (layer) return { created: false, imported: false } satisfies OpenInfo;
        if (openError) throw new Error(openError);
        try {
          const { db, imported, lastInsertRowid } = await engine.open(request.importBytes);
          const next = new SqlLayer(db, lastInsertRowid);
          let info: OpenInfo;
          try {
            info = next.open();
          } catch (error) {
            // a layer that never served keeps no statement of its own
            next.release();
            throw error;
          }
          layer = next;
          batches = new BatchRunner(next, db);
          return { created: info.created, imported } satisfies OpenInfo;
        } catch (error) {
          openError = message(error);
          throw error;
        }
      }
      case 'query':
        if (!layer) throw new Error(openError ?? 'the database is not open');
        return sendParts(request.id, pack(layer.execute(request.request)), reply);
      case 'batch':
        throw new Error('a batch has answers of its own');
    }
  }

  // a batch that arrives in parts: the ids of its queries so far and what has run of it
  let open: { ids: number[]; batch: OpenBatch } | undefined;

  /** Runs one message of a batch and answers the whole batch after its last part. */
  function runBatch(request: WorkerRequest<'batch'>): void {
    const part = batchIds(request.queries);
    if (!batches) {
      const error = openError ?? 'the database is not open';
      reply(part.map((id) => ({ id, ok: false, error })));
      return;
    }
    // packed runs of inserts go to SQLite as they came, without an object per row
    const items = request.queries.map((entry) => ('request' in entry ? entry.request : entry));
    if (open) {
      for (const id of part) open.ids.push(id);
      batches.add(open.batch, items);
    } else {
      open = { ids: part, batch: batches.begin(items, request.more) };
    }
    if (request.more) return;
    reply(answers(open.ids, batches.end(open.batch)));
    open = undefined;
  }

  function answers(ids: readonly number[], outcomes: readonly Outcome[]): WorkerResponse[] | BatchValues {
    const consecutive = ids.every((id, i) => id === ids[0]! + i);
    if (consecutive && outcomes.every(succeeded)) {
      // one small object instead of one per query: the page reads the answer of 10,000 writes at once
      return { from: ids[0]!, values: outcomes.map((o, i) => sendParts(ids[i]!, pack(o.value), reply)) };
    }
    return ids.map((id, i) => {
      const outcome = outcomes[i]!;
      return 'error' in outcome
        ? { id, ok: false, error: message(outcome.error) }
        : { id, ok: true, value: sendParts(id, pack(outcome.value), reply) };
    });
  }

  // a step that throws must not reject the chain: every later message would then go unanswered
  function enqueue(step: () => void | Promise<void>): void {
    chain = chain.then(step).catch((error: unknown) => console.error('db worker:', error));
  }

  return (request) => {
    if (request.kind === 'batch') {
      enqueue(() => {
        try {
          runBatch(request);
        } catch (error) {
          // all the batch has asked so far gets the error; a later part starts afresh
          const ids = open?.ids ?? batchIds(request.queries);
          if (open) batches?.abandon(open.batch);
          open = undefined;
          const text = message(error);
          reply(ids.map((id) => ({ id, ok: false, error: text })));
        }
      });
      return;
    }
    enqueue(async () => {
      try {
        reply({ id: request.id, ok: true, value: await handle(request) });
      } catch (error) {
        reply({ id: request.id, ok: false, error: message(error) });
      }
    });
  };
}
